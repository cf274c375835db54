import { describe, expect, it, vi } from 'vitest';
import { CHAT_BASE_URL, openOutside } from './externalLinks';

describe('openOutside on the web', () => {
  it('opens the address in a new window without a handle back to the app', async () => {
    // The one thing that cannot happen here is a real new window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openOutside('https://wa.me/62812?text=Halo');
    expect(open).toHaveBeenCalledWith('https://wa.me/62812?text=Halo', '_blank', 'noopener');
  });

  it('shows nothing and does not fail when the window cannot be opened', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openOutside('https://example.com/')).resolves.toBeUndefined();
  });
});

describe('the chat base address', () => {
  it("is the messaging service's public click-to-chat address unless the build sets another", () => {
    expect(CHAT_BASE_URL).toBe('https://wa.me/');
  });
});
