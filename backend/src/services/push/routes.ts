/*
 * Keeps the legacy push registrations: one route writes an entry into the shared map, the other
 * deletes it again. Both treat a body that is not an object as an empty one, so it ends in a 400
 * that lists the required fields. The register answer returns the user code and registration id,
 * which unregister needs together with the project code.
 */
import { invalidDescriptive, isRecord, missingTexts } from '../../body';
import { requireHeaderSecret } from '../../credentials';
import type { ServicePlugin } from '../service';
import type { LegacyPushRegistration, PushData } from './data';

const DESCRIPTIVE_FIELDS = ['deviceName', 'deviceOs', 'appVersionCode', 'appVersion'] as const;

function badRequest(fields: string[]) {
  return { Message: `Campos obrigatórios ausentes ou inválidos: ${fields.join(', ')}` };
}

/** The registration answer; `deviceFirebase` is what the app sends back to unregister. */
function registrationAnswer(registration: LegacyPushRegistration) {
  return {
    status: 'OK',
    mensagem: 'Dispositivo registrado com sucesso.',
    deviceFirebase: { userCode: registration.userCode, registrationId: registration.registrationId },
    deviceName: registration.deviceName,
    deviceOs: registration.deviceOs,
    appVersionCode: registration.appVersionCode,
    appVersion: registration.appVersion,
  };
}

/**
 * The legacy push server: the whole `Authorization` header must be the
 * configured push-server token. Devices are kept by registration id; a device
 * registered again (another login on the same phone) takes the new values.
 */
export const pushRoutes: ServicePlugin<PushData> = async (app, { data, config }) => {
  app.addHook('onRequest', requireHeaderSecret('Authorization', config.tokenPushserver));

  app.post('/push/register', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const invalid = [
      ...missingTexts(body, ['projectCode', 'userCode', 'userEmail', 'registrationId']),
      ...invalidDescriptive(body, DESCRIPTIVE_FIELDS),
    ];
    if (invalid.length > 0) return reply.code(400).send(badRequest(invalid));

    // The casts rest on the `missingTexts` check above. Absent descriptive fields become null
    // rather than undefined, because JSON drops undefined members and the answer would lose those
    // keys.
    const registration: LegacyPushRegistration = {
      projectCode: body.projectCode as string,
      userCode: body.userCode as string,
      userEmail: body.userEmail as string,
      registrationId: body.registrationId as string,
      deviceName: body.deviceName ?? null,
      deviceOs: body.deviceOs ?? null,
      appVersionCode: body.appVersionCode ?? null,
      appVersion: body.appVersion ?? null,
    };
    // An entry with the same id is replaced whole: if user A and then user B register one id, only
    // B's entry remains, and A's unregister no longer matches.
    data.registrations.set(registration.registrationId, registration);
    return registrationAnswer(registration);
  });

  app.post('/push/unregister', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    // The e-mail is not asked for here; the three codes are enough to match an entry.
    const missing = missingTexts(body, ['projectCode', 'userCode', 'registrationId']);
    if (missing.length > 0) return reply.code(400).send(badRequest(missing));

    const registration = data.registrations.get(body.registrationId as string);
    // The id finds the entry, but both the user and the project must also agree, or it stays in
    // place.
    if (!registration || registration.userCode !== body.userCode || registration.projectCode !== body.projectCode) {
      // Sent with the default status 200, so a caller tells it from success by the missing
      // `status` member. Unregistering the same device twice gets this answer the second time.
      return { Message: 'Dispositivo não encontrado.' };
    }
    data.registrations.delete(registration.registrationId);
    return { status: 'OK', mensagem: 'Dispositivo removido com sucesso.' };
  });
};
