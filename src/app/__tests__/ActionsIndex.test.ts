/*
 * Checks the gathered record of action creators against the groups it is spread from, imported
 * here directly from their own modules. The first two tests compare names and functions; the last
 * calls two creators and looks at the actions they return.
 */
import { PartnerPharmacyAction } from '../../network/state';
import { PrescriptionAction, UploadAction } from '../../prescriptions/state';
import { MyProductAction } from '../../products/state';
import { ExtractAction, PurchaseByAppAction, SessionAction } from '../../purchases/state';
import { RefundAction } from '../../refunds/state';
import { AuthAction, LoginAction, MyCardAction } from '../../session/state';
import {
  ConfigurationAction,
  ContactUsAction,
  GeneralInfoAction,
  HealthCareAction,
  IndustryProgramAction,
  MyProfileAction,
} from '../../account/state';
import { ActionsIndex } from '../ActionsIndex';

/**
 * A group added to the record must be added here too, or the comparison of names fails.
 */
const groups: Record<string, object> = {
  AuthAction,
  LoginAction,
  MyProfileAction,
  MyProductAction,
  MyCardAction,
  ExtractAction,
  RefundAction,
  SessionAction,
  PartnerPharmacyAction,
  IndustryProgramAction,
  HealthCareAction,
  ContactUsAction,
  ConfigurationAction,
  PrescriptionAction,
  PurchaseByAppAction,
  UploadAction,
  GeneralInfoAction,
};

describe('ActionsIndex', () => {
  it('offers every operation of every group, as the group defines it, and nothing else', () => {
    const index = ActionsIndex as Record<string, unknown>;
    const offered = Object.entries(groups).flatMap(([, group]) => Object.entries(group));
    // `toBe` asks for the very same function, so a wrapper or a namesake from another group would
    // fail.
    offered.forEach(([name, operation]) => expect(index[name]).toBe(operation));
    expect(Object.keys(index).sort()).toEqual(offered.map(([name]) => name).sort());
  });

  it('has no operation name offered by two groups', () => {
    const owners = new Map<string, string[]>();
    // Maps each name to the groups that offer it; a name in both AuthAction and LoginAction would
    // have two owners and be listed in `shared`.
    Object.entries(groups).forEach(([groupName, group]) =>
      Object.keys(group).forEach((name) => owners.set(name, [...(owners.get(name) ?? []), groupName])),
    );
    const shared = [...owners].filter(([, by]) => by.length > 1);
    expect(shared).toEqual([]);
  });

  // The two actions differ in shape: the token travels under `data`, the network flag under
  // `payload`.
  it('gives the session creators with their own behaviour', () => {
    expect(ActionsIndex.setToken('abc')).toEqual({ type: 'SESSION_SET_TOKEN', data: 'abc' });
    expect(ActionsIndex.setNetworkState(true)).toEqual({ type: 'SESSION_SET_NETWORK_STATE', payload: true });
  });
});
