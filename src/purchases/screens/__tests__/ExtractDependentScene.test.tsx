/*
 * Checks the screen on which a member picks whose statement to open: a pressed row has to push
 * `myExtract` with that person's card and number. The scene is rendered on a store seeded with a
 * family of a chosen size, and a recording analytics service is swapped in before each test and
 * swapped back after it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { aFamily, anAuthState, DEPENDANT_CARD, HOLDER_CARD, SECOND_DEPENDANT_CARD } from '../../../../test/builders';
import { renderWithStore } from '../../../../test/renderWithStore';
import { Actions } from '../../../app/navigation';
import { createRecordingAnalytics, setAnalyticsService } from '../../../platform/reports/analytics';
import { ExtractDependentScene } from '../ExtractDependentScene';
import type { RecordingAnalytics } from '../../../platform/reports/types';

jest.mock('../../../app/navigation', () => require('../../../../test/navigationMock'));

describe('ExtractDependentScene', () => {
  let analytics: RecordingAnalytics;
  let restore: () => void;
  beforeEach(() => {
    analytics = createRecordingAnalytics();
    restore = setAnalyticsService(analytics);
  });
  afterEach(() => restore());

  it.each<[string, string, object]>([
    [
      '"TODOS" opens the whole family from the holder\'s card',
      'TODOS',
      { cardSelected: HOLDER_CARD, dependentId: 0, showAll: true },
    ],
    ['the holder opens her own statement', 'Maria Souza Lima', { cardSelected: HOLDER_CARD, dependentId: 0 }],
    ['a dependant opens theirs', 'Ana Souza Lima', { cardSelected: SECOND_DEPENDANT_CARD, dependentId: 2 }],
    ['the other dependant opens theirs', 'Joao Souza Lima', { cardSelected: DEPENDANT_CARD, dependentId: 1 }],
  ])('%s', (_case, row, props) => {
    renderWithStore(<ExtractDependentScene />, { state: { auth: anAuthState({ dependent: aFamily(3) }) } });

    fireEvent.press(screen.getByText(row));

    // Comparing the whole list of calls also catches a second push from the same press. `toEqual`
    // ignores undefined properties, so a row without `showAll` passes if the key is undefined but
    // fails if it is true or false.
    expect(jest.mocked(Actions.push).mock.calls).toEqual([['myExtract', props]]);
  });

  it('logs its opening and lists nobody for a family of one', () => {
    renderWithStore(<ExtractDependentScene />, { state: { auth: anAuthState({ dependent: aFamily(1) }) } });

    expect(screen.queryByText('TODOS')).toBeNull();
    expect(analytics.calls).toContainEqual({ method: 'logEvent', args: ['open_ExtractDependentScene', {}] });
  });
});
