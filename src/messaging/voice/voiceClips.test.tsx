/*
 * Runs the voice hooks against a fake phone and a scripted server, from button press to resulting
 * state, files and alerts. Each test starts a fresh server and stores an access token, since
 * downloads send it as a bearer header. Playback moves only when a test reports a status, so
 * progress and the end of a clip are driven by hand.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { fakePhone } from '@test/fakePhone';
import { startScriptedPlatform } from '@test/scriptedPlatform';
import type { ScriptedServer } from '@test/scriptedServer';
import { alertSnapshot } from '@/ui/alerts/alertCenter';
import { SEND_DONE, type ChatMessage } from '../chat/chatMessage';
import { clipAddressOf } from './clipFiles';
import { useVoiceClips } from './useVoiceClips';
import { CLIP_NOT_LOADED, CLIP_UNPLAYABLE, RECORDING_UNREADABLE } from './voiceTexts';

let server: ScriptedServer;

beforeEach(async () => {
  server = await startScriptedPlatform();
  await fakePhone().secureStore.setItem('access_token', 'token-1');
});
afterEach(() => server.close());

/**
 * The default id 'h1' is what activeMessageId should show when the lookup returns the message
 * unchanged.
 */
function voiceMessage(content: string, id = 'h1'): ChatMessage {
  return {
    id,
    type: 'voice',
    content,
    targetId: '3125550100',
    chatInfo: { id: '3125550141', avatar: 'black_circle' },
    renderTime: true,
    sendStatus: SEND_DONE,
    time: 0,
  };
}

/**
 * Reads only the newest alert, so earlier ones do not matter.
 */
const lastAlert = () => alertSnapshot().alerts.at(-1)?.message;

describe('clipAddressOf', () => {
  it('rebuilds the address of a checked id on the chosen server only', () => {
    expect(clipAddressOf(`${server.url}/ruma/v2/configurations/actions/object/obj-1`)).toEqual({
      id: 'obj-1',
      url: `${server.url}/ruma/v2/configurations/actions/object/obj-1`,
    });
    // Each address breaks one condition: another host, an escaped slash in the id, a path outside
    // the object store, and a bare id without a server.
    for (const address of [
      'https://elsewhere.example/ruma/v2/configurations/actions/object/obj-1',
      `${server.url}/ruma/v2/configurations/actions/object/..%2Fsecret`,
      `${server.url}/other/obj-1`,
      'obj-1',
    ])
      expect(clipAddressOf(address)).toBeUndefined();
  });
});

describe('useVoiceClips', () => {
  // By default the lookup returns the pressed message itself; tests of a voice push pass their
  // own.
  function clips(
    clipOf = async (message: ChatMessage): Promise<ChatMessage | undefined> => message,
  ) {
    // Collects the file names handed to sendRecording, so a test can check both how many were sent
    // and what the files hold.
    const sent: string[] = [];
    const hook = renderHook(() => useVoiceClips((recording) => sent.push(recording), clipOf));
    return { hook, sent };
  }

  it('plays a voice push’s clip once it is found, and says when it is not', async () => {
    fakePhone().documents.downloadHandler = () => ({ status: 200, body: 'QUFB' });
    const url = `${server.url}/ruma/v2/configurations/actions/object/obj-2`;
    // The push has no content and a local id; the lookup supplies the address and the id 'h2',
    // which the state must then follow.
    const found = clips(async (message) => ({ ...message, id: 'h2', content: url }));
    await act(async () => found.hook.result.current.onMessagePress(voiceMessage('', 'local-1')));
    await waitFor(() => expect(found.hook.result.current.voice.playing).toBe(true));
    expect(fakePhone().audioPlayback.playing).toEqual({ uri: 'fake-documents://obj-2.m4a' });
    expect(found.hook.result.current.voice.activeMessageId).toBe('h2');

    // A second hook with its own state, whose lookup finds nothing, so it ends before any
    // download.
    const missing = clips(async () => undefined);
    await act(async () => missing.hook.result.current.onMessagePress(voiceMessage('', 'local-2')));
    await waitFor(() => expect(lastAlert()).toBe(CLIP_NOT_LOADED));
    expect(missing.hook.result.current.voice.loading).toBe(false);
  });

  it('refuses an address not of the object store without a request', async () => {
    const { hook } = clips();
    await act(async () =>
      hook.result.current.onMessagePress(voiceMessage('https://evil.example/x')),
    );
    await waitFor(() => expect(lastAlert()).toBe(CLIP_UNPLAYABLE));
    // The alert alone would not prove this: the refusal has to come before the token could leave
    // with a request.
    expect(fakePhone().documents.callsOf('download')).toEqual([]);
  });

  it('downloads a clip with the bearer token, plays it and follows its progress', async () => {
    // The body is base64 text with a line break, which downloadClip has to strip before it writes
    // the clip file.
    fakePhone().documents.downloadHandler = () => ({ status: 200, body: 'QUFB\nQUFB' });
    const { hook } = clips();
    const url = `${server.url}/ruma/v2/configurations/actions/object/obj-1`;
    await act(async () => hook.result.current.onMessagePress(voiceMessage(url)));
    await waitFor(() => expect(hook.result.current.voice.playing).toBe(true));
    expect(fakePhone().audioPlayback.playing).toEqual({ uri: 'fake-documents://obj-1.m4a' });
    // A report with a positive duration sets the length as well as the progress.
    act(() =>
      fakePhone().audioPlayback.report({
        playing: true,
        positionMs: 1200,
        durationMs: 4300,
        finished: false,
      }),
    );
    expect(hook.result.current.voice).toMatchObject({
      lengthMs: 4300,
      progressMs: 1200,
      activeMessageId: 'h1',
    });
    // The last report gives no duration, so the position of 4300 is taken as the length. Finishing
    // also triggers stopPlayback, which clears the playing flag.
    await act(async () =>
      fakePhone().audioPlayback.report({
        playing: false,
        positionMs: 4300,
        durationMs: 0,
        finished: true,
      }),
    );
    expect(hook.result.current.voice).toMatchObject({
      playing: false,
      lengthMs: 4300,
      progressMs: 4300,
    });
    // The download goes to a partial name first; the playable file is written under the .m4a name
    // afterwards.
    expect(fakePhone().documents.callsOf('download')[0]).toEqual([
      url,
      'obj-1.download',
      { Authorization: 'Bearer token-1' },
    ]);
    expect(fakePhone().documents.files.get('obj-1.m4a')?.base64).toBe('QUFBQUFB');
  });

  it('measures a clip whose player tells no length, then plays it from its start', async () => {
    fakePhone().documents.downloadHandler = () => ({ status: 200, body: 'QUFB' });
    // Probing comes down from 19000 in steps of 100: 7400 is refused and 7300 accepted, and one
    // step is added back, giving 7400.
    fakePhone().audioPlayback.seekableUpToMs = 7_350;
    const { hook } = clips();
    const url = `${server.url}/ruma/v2/configurations/actions/object/obj-1`;
    await act(async () => hook.result.current.onMessagePress(voiceMessage(url)));
    await waitFor(() => expect(hook.result.current.voice.playing).toBe(true));
    expect(hook.result.current.voice.lengthMs).toBe(7_400);
    // Probing leaves the player at the last accepted position, so the final seek must return to 0.
    expect(fakePhone().audioPlayback.callsOf('seekTo').at(-1)).toEqual([0]);
  });

  it('alerts and deletes the file of a clip that cannot be played', async () => {
    fakePhone().documents.downloadHandler = () => ({ status: 200, body: 'QUFB' });
    // The download succeeds and only playback fails, so a file exists that must be removed again.
    fakePhone().audioPlayback.failNext('play');
    const { hook } = clips();
    await act(async () =>
      hook.result.current.onMessagePress(
        voiceMessage(`${server.url}/ruma/v2/configurations/actions/object/obj-2`),
      ),
    );
    await waitFor(() => expect(lastAlert()).toBe(CLIP_UNPLAYABLE));
    expect(fakePhone().documents.files.has('obj-2.m4a')).toBe(false);
    expect(hook.result.current.voice).toMatchObject({ playing: false, loading: false });
  });

  it('records, keeps the clip and hands it on to send', async () => {
    const { hook, sent } = clips();
    await act(async () => hook.result.current.onRecordPress('record'));
    expect(hook.result.current.voice.recording).toBe(true);
    await act(async () => hook.result.current.onRecordPress('record'));
    await act(async () => hook.result.current.onRecordPress('send'));
    // The reset comes after the send has taken the name, so it must not delete the file; the check
    // of its content below relies on that.
    await act(async () => hook.result.current.onRecordPress('reset'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(fakePhone().documents.files.get(sent[0] ?? '')?.base64).toBe('AAAA');
  });

  it('never sends an empty recording', async () => {
    // An empty clip is not written to a file, so no name is kept and send has nothing to hand on.
    fakePhone().voiceRecorder.clip = { base64: '', mimeType: 'audio/mp4' };
    const { hook, sent } = clips();
    await act(async () => hook.result.current.onRecordPress('record'));
    await act(async () => hook.result.current.onRecordPress('record'));
    await act(async () => hook.result.current.onRecordPress('send'));
    await waitFor(() => expect(lastAlert()).toBe(RECORDING_UNREADABLE));
    expect(sent).toEqual([]);
  });

  it('drops a running recording when the chat closes', async () => {
    const { hook } = clips();
    await act(async () => hook.result.current.onRecordPress('record'));
    hook.unmount();
    // The cleanup calls discard synchronously, so no waiting is needed after the unmount.
    expect(fakePhone().voiceRecorder.callsOf('discard')).toHaveLength(1);
    expect(fakePhone().voiceRecorder.recording).toBe(false);
  });
});
