/*
 * Pins down which catalogue and frame-picture links become complete addresses and which are
 * refused. The link tables pass the base, or the frames file, and the permitted origins
 * explicitly, so their results don't depend on the build's settings; the download case uses the
 * configured defaults. The cases only parse addresses and request nothing, so they can run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import { contentAddress, downloadAddress, frameAddress } from './content_address';

const base = 'https://content.example.org';
const cdn = 'https://cdn.example.net';

describe('contentAddress', () => {
  it.each([
    ['a site path', '/uploads/a.png', 'https://content.example.org/uploads/a.png'],
    ['a path without slash', 'uploads/a.png', 'https://content.example.org/uploads/a.png'],
    ['a complete address on the content server', `${base}/uploads/a.png`, `${base}/uploads/a.png`],
    ['a listed origin', `${cdn}/p/a.png`, `${cdn}/p/a.png`],
    // Concatenated, this was the host content.example.org.evil.example.
    ['a host-suffix trick', '.evil.example/x.png', 'https://content.example.org/.evil.example/x.png'],
    ['a dot-dot path', '/../../etc/passwd', 'https://content.example.org/etc/passwd'],
    ['escapes and a query', '/uploads/a%20b.png?v=2', 'https://content.example.org/uploads/a%20b.png?v=2'],
  ])('resolves %s on the content server', (_label, link, expected) => {
    expect(contentAddress(link, base, [cdn])).toBe(expected);
  });

  // An origin is scheme, host and port together, so plain http or port 8443 is enough to differ.
  // Text before "@" is a user name, which makes evil.example the host, and backslashes count as
  // slashes under an https base. The blob: address reports the content server's own origin, so
  // only the scheme check refuses it.
  it.each([
    ['another origin', 'https://evil.example/x.png'],
    ['a protocol-relative address', '//evil.example/x.png'],
    ['the same host over plain http', 'http://content.example.org/x.png'],
    ['the same host on another port', 'https://content.example.org:8443/x.png'],
    ['a user-info trick', 'https://content.example.org@evil.example/x.png'],
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:image/png;base64,iVBORw0KGgo='],
    ['blob:', `blob:${base}/1234`],
    ['a backslash host', '\\\\evil.example/x.png'],
  ])('refuses %s', (_label, link) => {
    expect(contentAddress(link, base, [cdn])).toBeNull();
  });

  // Plain http passes here because the base's own origin, port included, is permitted even with an
  // empty list.
  it('works with the local server of the web app as base', () => {
    expect(contentAddress('/uploads/a.png', 'http://127.0.0.1:8080', [])).toBe(
      'http://127.0.0.1:8080/uploads/a.png',
    );
  });

  it('fails a download of a refused link with the reason', () => {
    // Matches the error's message text, so rewording that message breaks this case.
    expect(() => downloadAddress('//evil.example/x.png')).toThrow(/leads away from the content server/);
  });
});

describe('frameAddress', () => {
  // The frames file on a second server, its pictures on a third one named in the build's settings.
  const file = 'https://frames.example.org/json/allappsphotoframesframes.json';
  const pictures = 'https://pictures.example.com';
  // frameAddress adds no origin to a list it is given, unlike contentAddress, so the content
  // server must be named here.
  const allowed = [base, 'https://frames.example.org', pictures];

  // A leading slash replaces the whole path, dropping /json/; without it only the file name is
  // replaced, so /json/ stays.
  it.each([
    ['a complete address on the content server', `${base}/f.png`, `${base}/f.png`],
    ['an address on the frames origin of the settings', `${pictures}/f/1.png`, `${pictures}/f/1.png`],
    ["a site path, on the frames file's server", '/f/1.png', 'https://frames.example.org/f/1.png'],
    ['a relative path, beside the frames file', 'f/1.png', 'https://frames.example.org/json/f/1.png'],
  ])('resolves %s', (_label, link, expected) => {
    expect(frameAddress(link, file, allowed)).toBe(expected);
  });

  it.each([
    ['a local address the page policy might let through', 'http://127.0.0.1:9/f.png'],
    ['a protocol-relative address', '//evil.example/f.png'],
    ['a frames origin over plain http', 'http://pictures.example.com/f.png'],
    ['data:', 'data:image/png;base64,iVBORw0KGgo='],
    ['javascript:', 'javascript:alert(1)'],
  ])('refuses %s', (_label, link) => {
    expect(frameAddress(link, file, allowed)).toBeNull();
  });
});
