import { PickListFrame } from '../components/PickListFrame';
import { ProgramIndustryList } from '../components/ProgramIndustryList';
import { useProgramIndustry, type ProgramIndustryViewProps } from '../hooks/useProgramIndustry';

/** The patient-program picker: a tap adds the program to the profile and returns to it. */
export function ProgramIndustryScene() {
  return <ProgramIndustryView {...useProgramIndustry()} />;
}

export function ProgramIndustryView(props: ProgramIndustryViewProps) {
  return (
    <PickListFrame missingTitle="Meu programa não esta na lista">
      <ProgramIndustryList {...props} />
    </PickListFrame>
  );
}

export default ProgramIndustryScene;
