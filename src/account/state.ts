/**
 * The feature's slices and creator groups, as the store (src/app/rootReducer.ts)
 * and the creator index (src/app/ActionsIndex.ts) combine them. Only src/app
 * and the tests read this module; the rest of the app uses ./index.ts.
 */
export { configurationInitialState, configurationReducer } from './reducers/configurationReducer';
export { contactUsInitialState, contactUsReducer } from './reducers/contactUsReducer';
export { generalInfoInitialState, generalInfoReducer } from './reducers/generalInfoReducer';
export { healthCareInitialState, healthCareReducer } from './reducers/healthCareReducer';
export { industryInitialState, industryReducer } from './reducers/industryReducer';
export { myProfileInitialState, myProfileReducer } from './reducers/myProfileReducer';
export { ConfigurationAction } from './actions/ConfigurationAction';
export { ContactUsAction } from './actions/ContactUsAction';
export { GeneralInfoAction } from './actions/GeneralInfoAction';
export { HealthCareAction } from './actions/HealthCareAction';
export { IndustryProgramAction } from './actions/IndustryProgramAction';
export { MyProfileAction } from './actions/MyProfileAction';
