import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStore } from '../testing/freshStore';
import { getString, readAgain, setString } from './preferences';

// A phone: the app is the store's only writer, so what it has read is kept.
vi.mock('./platformStore', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./platformStore')>()),
  platformHasOneWriter: () => true,
}));

beforeEach(() => freshStore());

describe('a store the app alone writes to', () => {
  it('keeps what it read and wrote until asked to read again', async () => {
    await setString('lumoreka_user', 'Nadia');
    const get = vi.spyOn(localStorage, 'getItem');
    expect(await getString('lumoreka_user')).toBe('Nadia');
    expect(get).not.toHaveBeenCalled();

    localStorage.setItem('CapacitorStorage.lumoreka_user', 'Rani');
    expect(await getString('lumoreka_user')).toBe('Nadia');
    readAgain();
    expect(await getString('lumoreka_user')).toBe('Rani');
  });

  it('lets a write under way win over a read again', async () => {
    await setString('lumoreka_user', 'Nadia');
    const write = setString('lumoreka_user', 'Sari');
    readAgain();
    expect(await getString('lumoreka_user')).toBe('Sari');
    await write;
    expect(await getString('lumoreka_user')).toBe('Sari');
  });
});
