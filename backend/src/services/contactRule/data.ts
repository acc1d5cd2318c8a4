import type { ServiceData } from '../service';

/** A company's contact rule: its own contact page (HTML) when `enabled`, else the app's form. */
export interface ContactRule {
  companyCode: number;
  enabled: boolean;
  contentDisabled: string;
}

export interface ContactRuleRecords {
  rules: ContactRule[];
}

export class ContactRuleData implements ServiceData<ContactRuleRecords> {
  private rules = new Map<number, ContactRule>();

  reset(records: ContactRuleRecords): void {
    this.rules = new Map(records.rules.map((rule) => [rule.companyCode, rule]));
  }

  rule(companyCode: number): ContactRule | undefined {
    return this.rules.get(companyCode);
  }
}
