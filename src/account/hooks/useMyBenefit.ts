import { useEffect } from 'react';

import { useAppSelector } from '../../state/hooks';
import { AnalyticsLogger } from '../../ui/AnalyticsLogger';
import { benefitHtml } from '../rules/MyBenefit.rules';

/** The benefit rules' container: the company's own text, when it has one, and the opening's report. */
export function useMyBenefit(): MyBenefitViewProps {
  const html = useAppSelector((state) => benefitHtml(state.auth.accountInfo.companyInfo.aboutMyBenefit));

  useEffect(() => {
    AnalyticsLogger.log('MyBenefitScene');
  }, []);

  return { html };
}

export interface MyBenefitViewProps {
  /** The company's own text (HTML); null for the default rules. */
  html: string | null;
}
