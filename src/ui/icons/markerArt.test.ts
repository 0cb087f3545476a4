/*
 * Checks the pin's markup as text: a picture that passes addMarkerSVG's pattern becomes an image
 * element, and anything else, the empty string included, leaves the escaped initials.
 */
import { addMarkerSVG } from './markerArt';

describe('the watch pin', () => {
  it('draws escaped initials on black without a picture', () => {
    const svg = addMarkerSVG('A<&', '');
    expect(svg).toContain('width="52" height="64"');
    expect(svg).toContain('>A&lt;&amp;</text>');
    expect(svg).not.toContain('<image');
  });

  it('clips a picture of our own encodings to the face', () => {
    const svg = addMarkerSVG('AB', 'data:image/png;base64,iVBORw0KGgo=');
    expect(svg).toContain('<image href="data:image/png;base64,iVBORw0KGgo="');
    expect(svg).not.toContain('<text');
  });

  // Each fails the pattern differently: no data prefix, characters outside base64, a type other
  // than png or jpeg.
  it.each([
    'https://pictures.example/a.png',
    'data:image/png;base64,"/><script>',
    'data:image/svg+xml;base64,AAAA',
  ])('draws the initials in place of %s', (picture) => {
    const svg = addMarkerSVG('AB', picture);
    expect(svg).not.toContain('<image');
    expect(svg).toContain('>AB</text>');
  });
});
