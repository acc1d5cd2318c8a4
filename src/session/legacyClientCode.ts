import { jsonList } from '../api/answers';
import { logger } from '../platform/reports/logger';

/**
 * The company ids of the remote value `legacy_client_code`. A value that is
 * not a JSON list counts as the empty list: a broken remote value must not
 * sign every member out.
 */
export function readCompanyList(text: string | null | undefined): unknown[] {
  const list = jsonList(text);
  if (list === null && text) logger.warn('legacy_client_code não é uma lista JSON; considerada vazia');
  return list ?? [];
}
