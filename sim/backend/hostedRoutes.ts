/*
 * Maps HTTP requests for sign-in, the realtime database, file storage and the remote log onto one
 * shared HostedServices object. Each handler takes its target path or token from the URL, checks
 * the body where it needs one, and then reads or changes that object, so tests can inspect the
 * result directly. Sign-in creates the session whose bearer token storage later asks for. A value
 * written to the database can reach pages that hold an open event stream.
 */
import type { ServerResponse } from 'node:http';
import { HostedServicePaths } from '../../app/platform/hostedServicePaths';
import type { HostedServices } from './HostedServices';
import { answerJson, type StandInAnswer, type StandInRequest, type StandInRouter } from './StandInRouter';

const SIGN_IN = HostedServicePaths.AUTH + '/sign-in';
const SIGN_OUT = HostedServicePaths.AUTH + '/sign-out';
const REMOTE_LOG_INPUTS = HostedServicePaths.REMOTE_LOG + '/inputs/';

/**
 * Failures carry a nested error object with a text code, unlike the refusals of the clinical
 * routes.
 */
function failure(status: number, code: string, message: string): StandInAnswer {
  return answerJson(status, { error: { code, message } });
}

/**
 * The header must be "Bearer ", then one run of characters without spaces: "Bearer abc" gives
 * "abc", while a missing header or "Basic abc" gives undefined, which callers treat as no session.
 */
function bearer(request: StandInRequest): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match ? match[1] : undefined;
}

/**
 * Empty segments are dropped, so a remainder of "patient//VLM01A/" becomes "patient/VLM01A". A
 * request for the bare prefix gives an empty string.
 */
function pathAfter(request: StandInRequest, prefix: string): string {
  return request.path
    .slice(prefix.length)
    .split('/')
    .filter((segment) => segment !== '')
    .map(decodeURIComponent)
    .join('/');
}

/**
 * The hosted services over HTTP, as the page's facilities use them. Storage takes files only
 * under a signed-in session; the realtime database's access rules are the hosted service's own
 * and are not modelled here: any reader and writer is served.
 */
export function addHostedRoutes(router: StandInRouter, hosted: HostedServices): void {
  router.addRoute('POST', SIGN_IN, (request) => {
    // A missing body leaves the token undefined, and signIn is left to decide on any value, so
    // such a request gets the same 400 as a wrong token.
    const token = (request.json as { token?: unknown } | undefined)?.token;
    const session = hosted.signIn(token);
    return session
      ? answerJson(200, session)
      : failure(
          400,
          'auth/invalid-custom-token',
          'The custom token format is incorrect or it was not issued here.',
        );
  });

  router.addRoute('POST', SIGN_OUT, (request) => {
    hosted.signOut(bearer(request));
    return answerJson(200, {});
  });

  router.addPrefixRoute('GET', HostedServicePaths.REALTIME_DB, 'rtdb', (request) =>
    answerJson(200, hosted.realtimeDb.valueAt(pathAfter(request, HostedServicePaths.REALTIME_DB))),
  );

  router.addPrefixRoute('PATCH', HostedServicePaths.REALTIME_DB, 'rtdb', async (request) => {
    const values = request.json;
    // An update sets several children by name, so a single value, null or a list has no meaning
    // here and is refused.
    if (typeof values !== 'object' || values === null || Array.isArray(values))
      return failure(400, 'INVALID_DATA', 'Expected an object of values');
    await hosted.realtimeDb.update(
      pathAfter(request, HostedServicePaths.REALTIME_DB),
      values as Record<string, unknown>,
    );
    return answerJson(200, values);
  });

  router.addPrefixRoute('PUT', HostedServicePaths.REALTIME_DB, 'rtdb', (request) => {
    // Only undefined is refused, so a body of JSON null counts as a value and is written.
    if (request.json === undefined) return failure(400, 'INVALID_DATA', 'Expected a JSON value');
    hosted.realtimeDb.serverSet(pathAfter(request, HostedServicePaths.REALTIME_DB), request.json);
    return answerJson(200, request.json);
  });

  router.addPrefixRoute('GET', HostedServicePaths.REALTIME_EVENTS, 'rtdb-events', (request) => ({
    status: 200,
    // Each value is sent as a server-sent event: a "data:" line closed by a blank line.
    // JSON.stringify escapes line breaks within texts, so a value cannot split its event.
    stream: (response: ServerResponse) => {
      const stop = hosted.realtimeDb.onValue(
        pathAfter(request, HostedServicePaths.REALTIME_EVENTS),
        (value) => response.write(`data: ${JSON.stringify(value)}\n\n`),
      );
      // The subscription ends with the connection; without this the listener would stay registered
      // and go on writing to a closed response.
      response.on('close', stop);
    },
  }));

  router.addPrefixRoute('PUT', HostedServicePaths.STORAGE, 'storage', (request) => {
    // The user is looked up before the path is examined, so a request without a session gets 401
    // even when its path is bad too.
    const uid = hosted.userOf(bearer(request));
    if (uid === undefined) return failure(401, 'storage/unauthenticated', 'No signed-in user');
    const path = pathAfter(request, HostedServicePaths.STORAGE);
    if (path === '') return failure(400, 'storage/invalid-path', 'Expected an object path');
    hosted.storedObjects.push({ path, bytes: request.body, uid });
    return answerJson(200, { name: path });
  });

  router.addPrefixRoute('POST', REMOTE_LOG_INPUTS, 'loggly', (request) => {
    if (request.json === undefined) return failure(400, 'invalid', 'Expected a JSON record');
    // The customer token is the part of the URL after "/inputs/", not a header, and is stored
    // beside the record it came with.
    hosted.remoteLog.push({ token: pathAfter(request, REMOTE_LOG_INPUTS), record: request.json });
    return answerJson(200, { response: 'ok' });
  });
}
