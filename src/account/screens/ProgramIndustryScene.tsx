import { failureText } from '../../api/answers';
import { logger } from '../../platform/reports/logger';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { IndustryProgramAction } from '../actions/IndustryProgramAction';
import { MyProfileAction } from '../actions/MyProfileAction';
import { ProgramIndustryList } from '../components/ProgramIndustryList';
import { PickListScene } from './PickListScene';

/** The patient-program picker: a tap adds the program to the profile and returns to it. */
export function ProgramIndustryScene() {
  const dispatch = useAppDispatch();
  const programs = useAppSelector((state) => state.industry.programs);
  const onOpen = () => {
    try {
      AnalyticsLogger.log('ProgramIndustryScene', 'open');
      void dispatch(IndustryProgramAction.fetchIndustryProgram());
    } catch (error) {
      logger.warn('Não foi possível abrir os programas', failureText(error));
    }
  };
  return (
    <PickListScene onOpen={onOpen} missingTitle="Meu programa não esta na lista">
      <ProgramIndustryList
        programs={programs}
        myProfileIndustryProgramSelected={(program) =>
          dispatch(MyProfileAction.myProfileIndustryProgramSelected(program))
        }
      />
    </PickListScene>
  );
}

export default ProgramIndustryScene;
