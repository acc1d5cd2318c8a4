/*
 * Checks that the combined record of action creators equals the sum of its groups. The groups are
 * imported a second time as the reference: the first test compares operations and names with them,
 * the second looks for a name held by two groups. The last test calls two creators through the
 * combined record to see the actions they return.
 */
import { PrescriptionAction } from '../../prescriptions/actions/PrescriptionAction';
import { UploadAction } from '../../prescriptions/actions/UploadAction';
import { MyProductAction } from '../../products/actions/MyProductAction';
import { ExtractAction } from '../../purchases/actions/ExtractAction';
import { PurchaseByAppAction } from '../../purchases/actions/PurchaseByAppAction';
import { SessionAction } from '../../purchases/actions/SessionAction';
import { AuthAction } from '../../session/actions/AuthAction';
import { ConfigurationAction } from '../../account/actions/ConfigurationAction';
import { ContactUsAction } from '../../account/actions/ContactUsAction';
import { GeneralInfoAction } from '../../account/actions/GeneralInfoAction';
import { HealthCareAction } from '../../account/actions/HealthCareAction';
import { IndustryProgramAction } from '../../account/actions/IndustryProgramAction';
import { LoginAction } from '../../session/actions/LoginAction';
import { MyCardAction } from '../../session/actions/MyCardAction';
import { MyProfileAction } from '../../account/actions/MyProfileAction';
import { ActionsIndex } from '../ActionsIndex';

/**
 * A group spread into `ActionsIndex` must be listed here too, or its names count as extra keys and
 * the first test fails. The order is free, since both name lists are sorted before they are
 * compared.
 */
const groups: Record<string, object> = {
  AuthAction,
  LoginAction,
  MyProfileAction,
  MyProductAction,
  MyCardAction,
  ExtractAction,
  SessionAction,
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
    // `toBe` compares references, so an operation overwritten by a later spread of the same name
    // fails here.
    offered.forEach(([name, operation]) => expect(index[name]).toBe(operation));
    expect(Object.keys(index).sort()).toEqual(offered.map(([name]) => name).sort());
  });

  it('has no operation name offered by two groups', () => {
    const owners = new Map<string, string[]>();
    Object.entries(groups).forEach(([groupName, group]) =>
      Object.keys(group).forEach((name) => owners.set(name, [...(owners.get(name) ?? []), groupName])),
    );
    // Keeps the name together with its owners, so a failure prints which groups collide.
    const shared = [...owners].filter(([, by]) => by.length > 1);
    expect(shared).toEqual([]);
  });

  it('gives the session creators with their own behaviour', () => {
    expect(ActionsIndex.setToken('abc')).toEqual({ type: 'SESSION_SET_TOKEN', data: 'abc' });
    expect(ActionsIndex.setNetworkState(true)).toEqual({ type: 'SESSION_SET_NETWORK_STATE', payload: true });
  });
});
