/*
 * Tables of inputs and expected texts for the greeting on `Main` and for the capitals in bar
 * titles.
 */
import { barTitle, mainTitle } from '../sceneBars';

describe('the title of Main', () => {
  it.each([
    ['MARIA DA SILVA', 'Olá, MARIA'],
    ['', ''],
    [' leading', ''],
    ['single', 'Olá, single'],
    [undefined, ''],
  ])('name %p gives %p', (name, title) => {
    // The name is cut at its first space, so a leading space leaves nothing to greet.
    expect(mainTitle(name)).toBe(title);
  });
});

describe('bar titles', () => {
  it.each([
    ['Compra pelo app!', 'Compra Pelo App!'],
    ['Localizar por Código de Barras', 'Localizar Por Código De Barras'],
    ['Meu benefício', 'Meu Benefício'],
    ['Olá, MARIA', 'Olá, MARIA'],
    ['ótica  dupla', 'Ótica  Dupla'],
    ['', ''],
  ])('%p shows as %p', (title, shown) => {
    // Only first letters change: "MARIA" stays whole and double spaces survive.
    expect(barTitle(title)).toBe(shown);
  });
});
