/**
 * A stand-in for the platform's alerts in unit tests:
 * `jest.mock('<path>/platform/alerts', () => require('<path>/test/alertsMock'))`.
 * `pressAlertButton` and `alertCall` of ./alerts read what it was asked.
 */
export const showAlert = jest.fn();
