/*
 * Registers devices in two steps: POST /auth answers a token that is kept in the `NewPushData`
 * object, and POST /device goes through only with a token found there. The device handler gathers
 * the names of the bad fields, refuses them in one answer, and otherwise stores the device under
 * its id. Tokens and devices share that one object, so its reset drops both, and a client must
 * authenticate again before it registers.
 */
import { invalidDescriptive, isRecord, missingTexts } from '../../body';
import { headerText, secretMatches } from '../../credentials';
import type { ServicePlugin } from '../service';
import type { NewPushData, NewPushDevice } from './data';

/** The app counts this answer (status 500) as a registration that already stands. */
export const DEVICE_ALREADY_EXISTS = 'Error in process, check the message: Error: Device already exists';

const DESCRIPTIVE_FIELDS = ['userEmail', 'deviceName', 'deviceOs', 'appVersionCode', 'appVersion'] as const;

/** The channel list, sent as a text that holds a JSON list of texts. */
function parseChannels(value: unknown): string[] | undefined {
  // Only a text is parsed, so a real JSON array in the body is refused. The text '["a","b"]' gives
  // two channels and '[]' an empty list, which still counts as valid; '["a",1]' and '{}' give
  // undefined.
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) && parsed.every((channel) => typeof channel === 'string') ? parsed : undefined;
  } catch {
    // `JSON.parse` throws on malformed text; giving undefined here lets the route name `channels`
    // in its 400 instead of failing.
    return undefined;
  }
}

/**
 * The new push server: "/auth/" trades the function key for a token, and
 * "/device/" takes that token in its `ApiKey` header.
 */
export const newPushRoutes: ServicePlugin<NewPushData> = async (app, { data, config }) => {
  app.post('/auth', async (request, reply) => {
    const key = isRecord(request.body) ? request.body.Key : undefined;
    if (!secretMatches(key, config.apiFunctionKey)) return reply.code(401).send({ success: false, token: '' });
    return { success: true, token: data.issueToken() };
  });

  app.post(
    '/device',
    {
      // Runs before the body is parsed, so a request without an issued token gets its 401 whatever
      // its fields hold. On refusal `done` is not called, because the reply already ends the
      // request.
      onRequest: (request, reply, done) => {
        if (data.isToken(headerText(request, 'ApiKey'))) done();
        else reply.code(401).send({ error: true, message: 'Unauthorized' });
      },
    },
    async (request, reply) => {
      const body = isRecord(request.body) ? request.body : {};
      const invalid = [
        ...missingTexts(body, ['projectCode', 'card', 'deviceId']),
        ...invalidDescriptive(body, DESCRIPTIVE_FIELDS),
      ];
      const channels = parseChannels(body.channels);
      if (!channels) invalid.push('channels');
      // The `!channels` test adds no new case, since the line above has already listed it; it
      // narrows the type so that `channels` is a list below.
      if (invalid.length > 0 || !channels) {
        return reply.code(400).send({ error: true, message: `Invalid or missing fields: ${invalid.join(', ')}` });
      }

      const deviceId = body.deviceId as string;
      // The first registration stands: a second one with the same id changes nothing, even when
      // its other fields differ.
      if (data.devices.has(deviceId)) {
        return reply.code(500).send({ error: true, message: DEVICE_ALREADY_EXISTS });
      }
      const device: NewPushDevice = {
        projectCode: body.projectCode as string,
        card: body.card as string,
        userEmail: body.userEmail ?? null,
        deviceId,
        deviceName: body.deviceName ?? null,
        deviceOs: body.deviceOs ?? null,
        appVersionCode: body.appVersionCode ?? null,
        appVersion: body.appVersion ?? null,
        channels,
      };
      data.devices.set(deviceId, device);
      return { error: false, message: 'Device registered' };
    },
  );
};
