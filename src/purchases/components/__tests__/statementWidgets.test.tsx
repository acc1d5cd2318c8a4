/*
 * Covers the widgets of the statement screen, from the pure rules to what they draw. Row
 * selection, month names, card sizes and header values are checked by calling their functions
 * directly; the list, card, header and banner are rendered and read by text, style or test id.
 * Entries come from shared builders, with each test overriding just the fields it depends on. The
 * banner tests also feed in a gesture and step through the animation with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { anExtractEntry, aPeriodEnd, DEPENDANT_NAME } from '../../../../test/builders';
import { Images } from '../../../ui/Images';
import { OrvessaColor } from '../../../ui/theme';
import type { ExtractEntry } from '../../types';
import { headerValue, OVExtractHeader } from '../OVExtractHeader';
import { OVExtractList } from '../OVExtractList';
import { PurchaseBalloon } from '../PurchaseBalloon';
import { cardSizes, prescriptionState } from '../../rules/PurchaseBalloon.rules';
import { statementRows, timelineDay } from '../statementRows';
import { SWIPE_OUT_MS, SwipeBanner } from '../SwipeBanner';

/**
 * Months count from 0 in Date, so 2 is March.
 */
const day = (date: number) => new Date(2024, 2, date).getTime();
/**
 * Overrides are spread last and only one level deep, so a `purchase` given there replaces the one
 * built here whole.
 */
const at = (orderId: string, date: number, overrides: Parameters<typeof anExtractEntry>[0] = {}) =>
  anExtractEntry({
    orderId,
    purchaseDateForOrder: day(date),
    purchase: { authorizationNumber: 7301000 + date * 10 + orderId.length },
    ...overrides,
  });

describe('the rows of the statement', () => {
  const holderEnd = aPeriodEnd({ orderId: 'end-holder', purchaseDateForOrder: day(4) });
  const sonEnd = aPeriodEnd({ orderId: 'end-son', purchaseByDependentId: 1, purchaseDateForOrder: day(4) });
  // Deliberately out of date order, with 'b' and 'c' on the same day to show how ties are kept.
  const list: ExtractEntry[] = [
    at('a', 3),
    at('b', 6),
    at('c', 6),
    at('d', 5, { purchaseByDependentId: 1 }),
    holderEnd,
    sonEnd,
  ];

  // By day this is 6 (b, c), 5 (d), 4 (the period end) and 3 (a). Choosing dependant 1 swaps the
  // period end only; the holder's purchases stay in the rows.
  it.each([
    ["the whole family: every purchase, only the holder's period ends", 0, ['b', 'c', 'd', 'end-holder', 'a']],
    ['a dependant: only their own period ends', 1, ['b', 'c', 'd', 'end-son', 'a']],
  ])("%s, the newest day first and one day's rows in list order", (_case, dependentId, expected) => {
    // Sorting a frozen array in place throws, so this also proves that statementRows leaves the
    // caller's list alone.
    const frozen = Object.freeze([...list]);
    expect(statementRows(frozen, dependentId).map((entry) => entry.orderId)).toEqual(expected);
  });

  // The last row is out of range: a month of 13 gives an empty text, not an error, and the day is
  // still returned.
  it.each([
    ['01', 'JAN'],
    ['02', 'FEV'],
    ['03', 'MAR'],
    ['04', 'ABR'],
    ['05', 'MAI'],
    ['06', 'JUN'],
    ['07', 'JUL'],
    ['08', 'AGO'],
    ['09', 'SET'],
    ['10', 'OUT'],
    ['11', 'NOV'],
    ['12', 'DEZ'],
    ['13', ''],
  ])('writes the month %s as %j', (month, text) => {
    expect(timelineDay(`05/${month}/2024 14:30:00`)).toEqual({ day: '05', month: text });
  });
});

describe('the statement list', () => {
  const holderEnd = aPeriodEnd({ orderId: 'end-holder' });
  // The differing `youPay` lets a test tell whose period end was drawn.
  const sonEnd = aPeriodEnd({
    orderId: 'end-son',
    purchaseByDependentId: 1,
    billingCycle: 12,
    purchase: { youPay: 'R$ 1,00' },
  });
  // The text and the number must name the same day: the timeline prints `date`, while the order of
  // rows follows `purchaseDateForOrder`. Month 9 is October.
  const october = anExtractEntry({
    purchase: { date: '05/10/2024 14:30:00' },
    purchaseDateForOrder: new Date(2024, 9, 5).getTime(),
  });
  const draw = (dependentId: number) =>
    render(
      <OVExtractList
        list={[october, holderEnd, sonEnd]}
        dependentId={dependentId}
        loading={false}
        failed={false}
        failedMembers={[]}
        onEndReached={jest.fn()}
        onRetry={jest.fn()}
        onOpen={jest.fn()}
      />,
    );

  it.each([
    ["the whole family draws the holder's period end", 0, 'Você:R$ 50,60'],
    ['a dependant draws their own', 1, 'Você:R$ 1,00'],
  ])('%s, with its totals', (_case, dependentId, youPay) => {
    draw(dependentId);
    // Both period ends are in the list, so a count of one shows that the other was filtered out.
    expect(screen.getAllByTestId('period-summary')).toHaveLength(1);
    expect(screen.getByText(youPay)).toBeTruthy();
    expect(screen.getByText('Pgto à vista: R$ 0,00')).toBeTruthy();
  });

  it('puts each row on the timeline by its day and month', () => {
    draw(0);
    // getByText throws on several matches as well as on none, so each of these texts is on the
    // screen exactly once.
    expect(screen.getByText('05')).toBeTruthy();
    expect(screen.getByText('OUT')).toBeTruthy();
    // The only other row drawn is from October, so this month comes from the holder's period end.
    expect(screen.getByText('MAR')).toBeTruthy();
  });
});

describe('a purchase card', () => {
  const sizes = cardSizes(400);
  // Returns the callback so that a test can assert on the default mock without creating its own.
  const draw = (entry: ExtractEntry, onOpen = jest.fn()) => {
    render(<PurchaseBalloon entry={entry} windowWidth={400} sizes={sizes} onOpen={onOpen} />);
    return onOpen;
  };

  // An empty list and null mean different things: nothing sent yet against a deadline that has
  // passed.
  it.each<[string, ExtractEntry['prescription'], string, string]>([
    [
      'sent',
      [{ Nome: 'receita.jpg', Url: 'https://receitas.exemplo.invalid/1.jpg' }],
      'Receita Enviada',
      OrvessaColor.green,
    ],
    ['not sent yet', [], 'Receita não enviada', OrvessaColor.red],
    ['no list (deadline passed)', null, 'Prazo expirado', OrvessaColor.grayForLetters],
  ])('shows a prescription %s with its deadline', (_case, prescription, text, color) => {
    draw(anExtractEntry({ prescription }));
    expect(screen.getByText(text)).toHaveStyle({ color });
    // The deadline is expected in all three states, the expired one included.
    expect(screen.getByText('Enviar até 15/03/2024')).toBeTruthy();
    expect(prescriptionState(prescription).text).toBe(text);
  });

  it('has no prescription part when the company lacks the module', () => {
    // A null prescription would read "Prazo expirado" if the part were drawn, so its absence is
    // down to the module flag alone.
    draw(anExtractEntry({ company: { prescriptionModule: false }, prescription: null }));
    expect(screen.queryByText('Prazo expirado')).toBeNull();
    expect(screen.queryByText(/^Enviar até/)).toBeNull();
  });

  // Code 0 stands for a purchase without a rating and has no face.
  it.each([
    [0, null],
    [1, Images.icons.avRuim],
    [2, Images.icons.avAceitavel],
    [3, Images.icons.avOtimo],
  ])('shows the rating %s as its face, or "avaliar"', (code, face) => {
    draw(anExtractEntry({ purchase: { rate: { CodigoAvaliacao: code } } }));
    if (face === null) {
      expect(screen.getByText('avaliar')).toBeTruthy();
    } else {
      expect(screen.queryByText('avaliar')).toBeNull();
      // Compared by identity, so the very image of that rating must be used.
      expect(screen.getByTestId(`rate-face-${code}`).props.source).toBe(face);
    }
  });

  it('names its buyer and opens its purchase on a tap', () => {
    const entry = anExtractEntry({ purchaseByName: DEPENDANT_NAME });
    const onOpen = draw(entry);
    // The expected name is the one formatCardName produces.
    expect(screen.getByText('Por:Joao Souza Lima')).toBeTruthy();
    expect(screen.getByText('R$ 22,70')).toBeTruthy();
    // getByRole allows a single match, so this also shows that the card has no second button
    // inside it.
    fireEvent.press(screen.getByRole('button'));
    expect(onOpen).toHaveBeenCalledWith(entry);
  });

  // The two widths sit on either side of the limit: 360 still gets the small sizes, 361 the large
  // ones. Only the listed sizes are compared.
  it.each([
    [360, { by: 6, total: 13, rate: 14 }],
    [361, { by: 8, total: 16, rate: 18 }],
  ])('uses the card sizes of a window %s wide', (width, expected) => {
    expect(cardSizes(width)).toMatchObject(expected);
  });
});

describe('the header', () => {
  // Waiting wins over a value that is already there. Once received, a 0 is a real value and reads
  // "0"; only a missing one becomes a dash.
  it.each<[string, Parameters<typeof headerValue>, ReturnType<typeof headerValue>]>([
    ['busy until the answer', ['R$ 1,00', 'waiting'], { busy: true }],
    ['a value as received', ['R$ 1,00', 'received'], { busy: false, text: 'R$ 1,00' }],
    ['a 0 as received', [0, 'received'], { busy: false, text: '0' }],
    ['an answer without the value', [undefined, 'received'], { busy: false, text: '-' }],
    ['a failed header', [undefined, 'failed'], { busy: false, text: '-' }],
  ])('%s', (_case, args, expected) => {
    expect(headerValue(...args)).toEqual(expected);
  });

  it('titles its three columns', () => {
    render(<OVExtractHeader total="R$ 1,00" you="R$ 0,40" company={0} status="received" />);
    // The company's share is passed as the number 0 and must appear as text, not vanish as an
    // empty value.
    for (const text of ['Total(Período Atual)', 'Você', 'Empresa', 'R$ 1,00', 'R$ 0,40', '0'])
      expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('the swipe banner', () => {
  // The test window is 750 wide: a quarter is 187.5.
  const drag = (translationX: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('swipe-banner'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2 },
        { state: State.ACTIVE, translationX },
        { state: State.END, translationX },
      ]),
    );
  // The style may be a nested array, so it is flattened before the first transform, the sideways
  // shift, is read.
  const shift = () => StyleSheet.flatten(screen.getByTestId('swipe-banner').props.style).transform?.[0];

  // Timers are faked before the banner is rendered, so its animation moves only when a test
  // advances the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 150 is below the quarter of 187.5 and returns to 0. 250 passes it in either direction and ends
  // a full window width away, at 750 or -750.
  it.each([
    ['a fifth of the window springs back', 150, 0, false],
    ['a third to the right slides out', 250, 750, true],
    ['a third to the left slides out', -250, -750, true],
  ])('dragged by %s', (_case, translationX, end, out) => {
    const swipeOut = jest.fn();
    render(<SwipeBanner SwipeText="Verifique suas compras. Receitas não enviadas." show swipeOut={swipeOut} />);

    drag(translationX);
    // It followed the finger, sideways only.
    expect(shift()).toEqual({ translateX: translationX });
    // At 200 of the 250 ms the slide is still running, and the callback must wait for its end.
    act(() => jest.advanceTimersByTime(SWIPE_OUT_MS - 50));
    expect(swipeOut).not.toHaveBeenCalled();
    // Long enough for the slide to finish and for the spring, which has no fixed duration, to
    // settle.
    act(() => jest.advanceTimersByTime(2000));

    expect(shift()).toEqual({ translateX: end });
    expect(swipeOut).toHaveBeenCalledTimes(out ? 1 : 0);
  });

  it('draws nothing when not shown', () => {
    // Also renders without `swipeOut`, which is optional.
    render(<SwipeBanner SwipeText="Verifique" show={false} />);
    expect(screen.queryByText('Verifique')).toBeNull();
  });
});
