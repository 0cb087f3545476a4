import { startScriptedServer, type ScriptedServer } from './scriptedServer';
import { pointPlatformAt } from '@/platform/servers';

/** A scripted server with every platform service pointed at it. */
export async function startScriptedPlatform(): Promise<ScriptedServer> {
  const server = await startScriptedServer();
  pointPlatformAt(server.url);
  return server;
}
