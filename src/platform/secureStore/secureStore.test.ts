import ExpoSecureStore from 'expo-secure-store/build/ExpoSecureStore';
// The phone implementation by its own path: `platform/secureStore` is the scripted double in tests.
import { secureStore } from './index';

// jest-expo's mock of the native module, under the library's own JavaScript, kept in a map.
const native = jest.mocked(ExpoSecureStore);
const kept = new Map<string, string>();

beforeEach(() => {
  kept.clear();
  native.getValueWithKeyAsync.mockImplementation((async (key: string) => kept.get(key) ?? null) as never);
  native.setValueWithKeyAsync.mockImplementation((async (value: string, key: string) => void kept.set(key, value)) as never);
  native.deleteValueWithKeyAsync.mockImplementation((async (key: string) => void kept.delete(key)) as never);
});

describe('the secure store on a phone', () => {
  it('keeps the session and chat tokens under their own keys, reads an absent one as null, and removes them', async () => {
    await expect(secureStore.getItem('token')).resolves.toBeNull();
    await secureStore.setItem('token', 'eyJhbGciOi.session');
    await secureStore.setItem('chatToken', 'wy_chat_1');
    await expect(secureStore.getItem('token')).resolves.toBe('eyJhbGciOi.session');
    await expect(secureStore.getItem('chatToken')).resolves.toBe('wy_chat_1');
    await secureStore.removeItem('token');
    await expect(secureStore.getItem('token')).resolves.toBeNull();
    expect([...kept]).toEqual([['chatToken', 'wy_chat_1']]);
  });

});
