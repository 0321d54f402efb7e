/*
 * Checks the two versions of the "picture" form part side by side. The phone version passes on a
 * file address under a fixed name and type, while the browser version must put the bytes
 * themselves into the form.
 */
import { appendPicture as appendNative, nativePicturePart } from './picturePart';
import { appendPicture as appendWeb } from './picturePart.web';

describe('the phone form part', () => {
  it.each([
    ['ios', 'file:///var/mobile/crop.jpg', '/var/mobile/crop.jpg'],
    ['android', 'file:///data/user/0/crop.jpg', 'file:///data/user/0/crop.jpg'],
    ['android', 'content://media/42', 'content://media/42'],
  ])('on %s sends %s as %s, named profile-picture.jpg', (os, uri, sent) => {
    expect(nativePicturePart(uri, os)).toEqual({
      uri: sent,
      name: 'profile-picture.jpg',
      type: 'image/jpeg',
    });
  });

  it('is appended as the "picture" part', async () => {
    const form = { append: jest.fn() };
    await appendNative(form as unknown as FormData, { uri: 'file:///x.jpg' });
    expect(form.append).toHaveBeenCalledWith(
      'picture',
      expect.objectContaining({ name: 'profile-picture.jpg' }),
    );
  });
});

describe('the browser form part', () => {
  const partOf = async (picked: Parameters<typeof appendWeb>[1]) => {
    const form = new FormData();
    await appendWeb(form, picked);
    // Reading the part back from a real form shows the name, type and bytes that were stored.
    const part = form.get('picture') as File;
    return { name: part.name, type: part.type, text: await part.text() };
  };

  it.each([
    ['the picked File', { uri: 'blob:http://app/1', file: new Blob(['from-file']) }, 'from-file'],
    ['a data: address', { uri: 'data:image/png;base64,ZnJvbS1kYXRh' }, 'from-data'],
  ])('carries the bytes of %s as profile-picture.jpg', async (_case, picked, text) => {
    // The type is `image/jpeg` even for the `data:` address that says PNG, because the bytes are
    // wrapped in a new Blob with the fixed type.
    expect(await partOf(picked)).toEqual({ name: 'profile-picture.jpg', type: 'image/jpeg', text });
  });

  it('never fetches a picture from a web address', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // The address is checked before `fetch` is reached, so the promise rejects without any
    // request.
    await expect(partOf({ uri: 'https://example.com/a.jpg' })).rejects.toThrow();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });
});
