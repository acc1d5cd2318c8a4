/*
 * Joins the filter field and the option list into one page driven entirely by its properties:
 * typed text goes out through `onFilterChange`, and `options` is drawn as given, with no filtering
 * here.
 */
import { StyleSheet, View } from 'react-native';

import { OrvessaColor } from '../../ui/theme';
import { LoadingOverlay } from '../../ui/widgets';
import type { OptionChoiceState } from '../hooks/useOptionChoice';
import { FilterInput } from './FilterInput';
import { LoadFailure } from './LoadFailure';
import { OptionList, type ListOption } from './OptionList';

export type OptionChooserProps<T extends ListOption> = OptionChoiceState<T> & {
  onPressItem: (item: T) => void;
};

/** A list to choose from under its filter; why it is not shown, after a failed read. */
export function OptionChooser<T extends ListOption>({
  isFetching,
  options,
  filter,
  onFilterChange,
  failure,
  onRetry,
  onBack,
  onPressItem,
}: OptionChooserProps<T>) {
  // The overlay does not depend on the other branch, so it can lie over the list or over a failure
  // being retried. Only `undefined` means no failure; an empty message still replaces the list.
  return (
    <View style={styles.page}>
      {isFetching ? <LoadingOverlay /> : null}
      {failure !== undefined ? (
        <LoadFailure message={failure} onRetry={onRetry} onBack={onBack} />
      ) : (
        <>
          <FilterInput value={filter} onChangeText={onFilterChange} testID="refund.filter" />
          <OptionList data={options} onPressItem={onPressItem} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: OrvessaColor.white,
  },
});
