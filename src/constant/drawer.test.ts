import { describe, expect, it, vi } from 'vitest';

vi.mock('../platform/opener', () => ({
  openUrl: vi.fn(async (url: string) => url.startsWith('https://')),
}));

const { launchUrl1 } = await import('./drawer');

describe('launchUrl1', () => {
  it('resolves when the address opened', async () => {
    await expect(launchUrl1('https://store.example/app')).resolves.toBeUndefined();
  });

  it('fails with "Could not launch " and the address when nothing opened', async () => {
    await expect(launchUrl1('market://details?id=x')).rejects.toThrow(
      new Error('Could not launch market://details?id=x'),
    );
  });
});
