/*
 * Connects the program picker to the store: mounting asks for a read, and the list, loading flag
 * and failure come back through the `industry` slice. Nothing is kept here, so `retry` simply
 * dispatches the same read again and the slice's next state redraws the view. A pick goes to the
 * profile's action, not to the slice that supplies the list.
 */
import { useEffect } from 'react';

import { failureText } from '../../api/answers';
import { logger } from '../../platform/reports/logger';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { IndustryProgramAction } from '../actions/IndustryProgramAction';
import { MyProfileAction } from '../actions/MyProfileAction';
import { pickListFailure, PickListTexts } from '../rules/PickList.rules';
import { ProgramIndustryListProps } from '../components/ProgramIndustryList';

/** The patient-program picker's container: the programs read at the opening, and the pick added to the profile. */
export function useProgramIndustry(): ProgramIndustryViewProps {
  const dispatch = useAppDispatch();
  const { programs, loading, failure } = useAppSelector((state) => state.industry);

  // `dispatch` keeps its identity while the store is the same, so the read is asked on mount and
  // not on each render.
  useEffect(() => {
    try {
      AnalyticsLogger.log('ProgramIndustryScene', 'open');
      void dispatch(IndustryProgramAction.fetchIndustryProgram());
    } catch (error) {
      logger.warn('Não foi possível abrir os programas', failureText(error));
    }
  }, [dispatch]);

  return {
    programs,
    myProfileIndustryProgramSelected: (program) => dispatch(MyProfileAction.myProfileIndustryProgramSelected(program)),
    failureText: pickListFailure(PickListTexts.programsFailed, programs, failure),
    loading,
    retry: () => void dispatch(IndustryProgramAction.fetchIndustryProgram()),
  };
}

export type ProgramIndustryViewProps = ProgramIndustryListProps;
