// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composeMail, mailtoUrl } from './mail';
import { openUrl } from './opener';

// The spies sit on the shared window object and the anchor prototype, so they must be undone
// before the next test.
afterEach(() => vi.restoreAllMocks());

describe('openUrl', () => {
  // The first three parse as URLs but have schemes outside the allowed set, while 'not a url'
  // makes the URL constructor throw. Both routes give null, so no window is opened.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x', 'not a url', ''])(
    'refuses %j',
    async (url) => {
      const open = vi.spyOn(window, 'open');
      expect(await openUrl(url)).toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('opens web pages in a new window cut off from the app', async () => {
    // A plain object stands in for the new window, so the test can see its opener being set to
    // null.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    expect(await openUrl('https://example.com/privacy')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/privacy', '_blank');
    expect(opened.opener).toBeNull();
  });

  it('reports a blocked window', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await openUrl('https://example.com')).toBe(false);
  });

  it('hands mail and store addresses over through a link', async () => {
    const clicks: string[] = [];
    // A `function` is needed here because `this` must be the clicked link; an arrow function could
    // not record its href.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href);
    });
    expect(await openUrl('market://details?id=com.velmora.easter')).toBe(true);
    expect(clicks).toEqual(['market://details?id=com.velmora.easter']);
    // The temporary link has to be gone from the page once the click is done.
    expect(document.querySelector('a')).toBeNull();
  });
});

describe('mail', () => {
  it('encodes every part so nothing can add headers or recipients', () => {
    // The line break in the subject becomes %0D%0A and stays inside the value. The body's lone \n
    // is first widened to \r\n, so it also ends up as %0D%0A.
    const url = mailtoUrl({
      to: 'feedback@velmora.app',
      subject: 'Hi & bye?\r\nBcc: evil@x.com',
      body: 'Line 1\nLine 2 100% #1',
    });
    expect(url).toBe(
      'mailto:feedback@velmora.app?subject=Hi%20%26%20bye%3F%0D%0ABcc%3A%20evil%40x.com' +
        '&body=Line%201%0D%0ALine%202%20100%25%20%231',
    );
  });

  // Each row breaks the address pattern, for example 'nobody' has no @ and 'a@b@c' has two.
  // composeMail then answers false without calling openUrl.
  it.each(['', 'nobody', 'a@b.c?cc=x@y.z', 'a@b.c,d@e.f', 'a b@c.d', 'a@b@c'])(
    'refuses the recipient %j',
    async (to) => {
      expect(mailtoUrl({ to, subject: 's', body: 'b' })).toBeNull();
      expect(await composeMail({ to, subject: 's', body: 'b' })).toBe(false);
    },
  );
});
