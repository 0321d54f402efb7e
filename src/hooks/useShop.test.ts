/*
 * Checks the shop's pure readers on plain records, with no server or rendering. Raw answers go
 * through `readCatalogue`, whose products then feed the cart reducer and the stock lookup, while
 * `productView` is tried on records with missing or wrongly typed fields.
 */
import { settings } from '../constants/settings';
import { ADD_PRODUCT, EMPTY_CART, shopReducer } from '../state/cart';
import { catalogueStock, productView, readCatalogue } from './useShop';

const MUG = {
  id: 1,
  name: 'Kubek',
  description: '<p>Biały</p>',
  price: 39.99,
  quantity: 4,
  type: 'mug',
  pictures: { key: ['kubek-1.png', 'kubek-2.png'], mime: ['image/png', 'image/png'] },
  colour: 'white',
  sizes: [{ ml: 330 }],
};

describe('the catalogue records', () => {
  it('keeps every product whole, as the cart and the order pass it on', () => {
    // Only `MUG` survives: the other entries lack an id or are not records, and `count` is not a
    // list, so it makes no section.
    const catalogue = readCatalogue({ mug: [MUG, { name: 'no id' }, 'text', null], count: 3 });
    expect(catalogue).toEqual([{ type: 'mug', products: [MUG] }]);
    const added = shopReducer(shopReducer(EMPTY_CART, { type: ADD_PRODUCT, product: MUG }), {
      type: ADD_PRODUCT,
      product: MUG,
    });
    // In the catalogue `quantity` is stock, in the cart it is the number ordered: two additions
    // give 2 in place of 4.
    expect(added.cart).toEqual([{ ...MUG, quantity: 2 }]);
  });

  it.each([
    [
      'a sound record',
      MUG,
      {
        name: 'Kubek',
        description: '<p>Biały</p>',
        price: 39.99,
        type: 'mug',
        pictures: [
          `${settings.API_URL}/uploads/kubek-1.png`,
          `${settings.API_URL}/uploads/kubek-2.png`,
        ],
      },
    ],
    [
      'a price given as text',
      { id: 2, price: '12.50' },
      { name: '', price: '12.50', pictures: [] },
    ],
    [
      'fields of the wrong kind',
      {
        id: 3,
        name: { pl: 'Kubek' },
        description: 7,
        price: null,
        type: ['mug'],
        pictures: { key: ['a.png', 5, null, '../a.png', 'new/b.png'] },
      },
      {
        name: '',
        price: 0,
        pictures: [`${settings.API_URL}/uploads/a.png`, `${settings.API_URL}/uploads/new/b.png`],
      },
    ],
    ['pictures that are not a record', { id: 4, pictures: 'a.png' }, { pictures: [] }],
  ])('draws %s defensively', (_case, record, drawn) => {
    expect(productView(record)).toMatchObject(drawn);
    // `toMatchObject` ignores keys the expected object leaves out, so a field omitted from `drawn`
    // is checked here to be undefined.
    for (const field of ['description', 'type'] as const) {
      if (!(field in drawn)) expect(productView(record)[field]).toBeUndefined();
    }
  });

  it('looks the stock up under the product type, by strict id', () => {
    const catalogue = readCatalogue({ mug: [MUG], card: [{ id: '1', quantity: 9 }] });
    // The answer is the catalogue's 4, not the 1 carried by the product passed in.
    expect(catalogueStock(catalogue, { id: 1, type: 'mug', quantity: 1 })).toBe(4);
    // The card section does list an id, but as the text '1', which is not strictly equal to the
    // number 1, so its 9 is not returned.
    expect(catalogueStock(catalogue, { id: 1, type: 'card' })).toBeUndefined();
    expect(catalogueStock(catalogue, { id: 1 })).toBeUndefined();
    expect(catalogueStock(undefined, MUG)).toBeUndefined();
  });
});
