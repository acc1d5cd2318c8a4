import type { IndustryProgram } from '../reducers/industryReducer';
import { programPickText } from '../rules/PickList.rules';
import { PickList } from './PickList';

export interface ProgramIndustryListProps {
  programs: readonly IndustryProgram[];
  myProfileIndustryProgramSelected: (program: IndustryProgram) => void;
}

/** The programs offered, each with the industry that runs it. */
export function ProgramIndustryList({ programs, myProfileIndustryProgramSelected }: ProgramIndustryListProps) {
  return (
    <PickList
      testID="picker.programs"
      items={programs}
      rowText={programPickText}
      onPick={myProfileIndustryProgramSelected}
    />
  );
}
