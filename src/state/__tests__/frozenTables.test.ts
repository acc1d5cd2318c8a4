/*
 * Walks the constant tables of many modules and requires that each object inside them is frozen. A
 * recursive helper flattens a table into its nested records and lists, and one parameterised test
 * looks for unfrozen ones. A new table is covered once it is added to the record given to
 * `it.each`.
 */
import { ServiceNames } from '../../api/ServiceNames';
import { whitelist } from '../../api/whitelist';
import { NESTED_STACKS, ROOT_MAIN_SCENES, ROOT_SCENES } from '../../app/sceneTree';
import { PlatformFlags } from '../../platform/device/PlatformFlags';
import { StorageKeys } from '../../platform/storage/StorageKeys';
import { STORED_VALUE_CLASSES } from '../../platform/storage/storedValueClasses';
import { LOGOUT_REMOVED_KEYS } from '../../session/actions/auth/logout';
import { NOTIFICATION_CHANNEL } from '../../session/notifications/NotificationManager';
import { notificatioByScene } from '../../session/notifications/notificatioByScene';
import { defaultDrawerMenuOptions } from '../../session/reducers/authReducer';
import { LoginFormMessages } from '../../session/rules/LoginForm.rules';
import { REMOTE_CONFIG_DEFAULTS } from '../../session/hooks/useSplash';
import { DEFAULT_ACCOUNT_TYPE } from '../../session/services/PaymentAccountService';
import { AppInfo } from '../../shared/AppInfo';
import { MessagesIndex, PrescriptionUploadMessages, PushServerMessages } from '../../ui/messages';
import { OrvessaColor, OrvessaFont, pageAlertLook } from '../../ui/theme';
import { ActionTypes } from '../ActionTypes';

/** Every record and list reachable from `value`, `value` included. */
function objectsIn(value: unknown, found: object[] = []): object[] {
  // `typeof null` is also 'object', hence the separate null check; texts, numbers and functions
  // add nothing to the list.
  if (value !== null && typeof value === 'object') {
    found.push(value);
    // The same `found` list is passed down, so nested calls add to one result. Visited objects are
    // not remembered, so a table that refers back to itself would recurse without end.
    Object.values(value).forEach((child) => objectsIn(child, found));
  }
  return found;
}

describe('the read-only tables', () => {
  it.each(
    Object.entries({
      ActionTypes,
      AppInfo,
      DEFAULT_ACCOUNT_TYPE,
      defaultDrawerMenuOptions,
      LoginFormMessages,
      LOGOUT_REMOVED_KEYS,
      MessagesIndex,
      NESTED_STACKS,
      NOTIFICATION_CHANNEL,
      notificatioByScene,
      OrvessaColor,
      OrvessaFont,
      pageAlertLook,
      PlatformFlags,
      PrescriptionUploadMessages,
      PushServerMessages,
      REMOTE_CONFIG_DEFAULTS,
      ROOT_MAIN_SCENES,
      ROOT_SCENES,
      ServiceNames,
      StorageKeys,
      STORED_VALUE_CLASSES,
      whitelist,
    }),
  )('%s cannot be changed at run time, at any depth', (_name, table) => {
    // `Object.isFrozen` looks at one level, so the parts are tested separately. Comparing the
    // unfrozen parts with an empty list makes a failure print them.
    expect(objectsIn(table).filter((part) => !Object.isFrozen(part))).toEqual([]);
  });
});
