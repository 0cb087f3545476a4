/*
 * Renders the icon markup through SvgXml and inspects the resulting tree as JSON.
 */
import { render } from '@testing-library/react-native';
import { SvgXml } from 'react-native-svg';

import { Icons } from './Icons';

// The drawn tree, without the markup text that the root element echoes.
function drawn(xml: string) {
  const tree = render(<SvgXml xml={xml} width={20} height={20} />).toJSON();
  return JSON.stringify(tree, (key, value: unknown) => (key === 'xml' ? undefined : value));
}

describe('drawing the markup', () => {
  it('draws markup that begins with a line break as without it', () => {
    expect(drawn(`\n${Icons.IGear}`)).toEqual(drawn(Icons.IGear));
  });

  it('draws a shape for every markup entry', () => {
    for (const entry of Object.values(Icons)) {
      // Bitmaps are skipped. Polylines need no name of their own in the pattern, since
      // react-native-svg draws them as RNSVGPath.
      if (typeof entry === 'string')
        expect(drawn(entry)).toMatch(/RNSVG(Path|Rect|Circle|Ellipse|Line)/);
    }
  });
});
