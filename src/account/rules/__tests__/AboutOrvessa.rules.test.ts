/*
 * Checks that a full address with a path and a query is cut down to its host.
 */
import { hostOf } from '../AboutOrvessa.rules';

describe("the members' site button", () => {
  it('names the site by its host', () => {
    expect(hostOf('https://beneficiario.orvessa.example/inicio?x=1')).toBe('beneficiario.orvessa.example');
  });
});
