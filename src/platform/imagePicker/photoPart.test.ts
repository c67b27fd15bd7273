/*
 * Pins how a photo's address becomes its upload name and type, and its plain path on iOS.
 */
import { iosUploadPath, photoPartOf } from './photoPart';

describe('photoPartOf', () => {
  // The query is cut before the name is taken, so 42?x=1.png gives 42 and a bare 'image'.
  it.each([
    ['file:///data/user/0/com.tamohotel.member/cache/ImageManipulator/5f1c.jpg', '5f1c.jpg', 'image/jpg'],
    [
      'file:///var/mobile/Containers/Data/Application/AB/Library/Caches/photo.final.png',
      'photo.final.png',
      'image/png',
    ],
    ['file:///cache/photo_2026_11.my_ext1', 'photo_2026_11.my_ext1', 'image/my_ext1'],
    ['file:///cache/no-extension', 'no-extension', 'image'],
    ['file:///cache/trailing-dot.', 'trailing-dot.', 'image'],
    ['content://media/external/images/42?x=1.png', '42', 'image'],
  ])('names %s as %s of type %s', (uri, name, type) => {
    expect(photoPartOf(uri)).toEqual({ name, type });
  });
});

describe('iosUploadPath', () => {
  it('turns the file address into a plain path under /private', () => {
    expect(iosUploadPath('file:///var/mobile/Containers/Data/x.jpg')).toBe('/private/var/mobile/Containers/Data/x.jpg');
  });
});
