import type { IndustryProgram } from '../reducers/industryReducer';
import { programPickText } from '../rules/PickList.rules';
import { PickList, PickListFailure } from './PickList';

export interface ProgramIndustryListProps {
  programs: readonly IndustryProgram[];
  myProfileIndustryProgramSelected: (program: IndustryProgram) => void;
  /** The line of a failed first load, in place of the list; null otherwise. */
  failureText: string | null;
  loading: boolean;
  retry: () => void;
}

/** The programs offered, each with the industry that runs it, or the failure of their first load with its retry. */
export function ProgramIndustryList({
  programs,
  myProfileIndustryProgramSelected,
  failureText,
  loading,
  retry,
}: ProgramIndustryListProps) {
  if (failureText !== null)
    return <PickListFailure text={failureText} loading={loading} onRetry={retry} testID="picker.programs.failed" />;
  return (
    <PickList
      testID="picker.programs"
      items={programs}
      rowText={programPickText}
      onPick={myProfileIndustryProgramSelected}
    />
  );
}
