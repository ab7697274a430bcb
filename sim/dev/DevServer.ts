import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createServer as createViteServer, type ViteDevServer } from 'vite';
import { startBackendStandIn, type BackendStandIn } from '../backend/BackendStandIn';
import { startSntpResponder, type SntpResponder } from '../ntp/SntpResponder';
import { isLoopbackHost } from '../relay/isSameOrigin';
import { UdpRelay } from '../relay/UdpRelay';
import { DevPatch } from './DevPatch';
import { PANEL_PATH, PanelRoutes } from './PanelRoutes';
import { pageSettings } from './pageSettings';
import { pageViteConfig } from './pageViteConfig';
import { proxyTo } from './proxyTo';
import { ReleaseFiles } from '../release/ReleaseFiles';
import { ROAD_CONTROL_PATH, RoadControl } from './RoadControl';
import { VIDEO_PATH, VideoRoute } from './VideoRoute';

export interface DevServerOptions {
  /** Port of the page's origin; 0 for any free one. */
  port: number;
  /** The patch's name, which is the biosensor ID. */
  biosensorId: string;
  /** Minutes the patch has recorded before the app first meets it; 0: a fresh patch. */
  recordedMinutes: number;
  /** Share of the patch's datagrams the road loses while it switches the loss on. */
  lossRate: number;
  /** The phone's broadcast port and the patch's command port, on loopback. */
  broadcastPort: number;
  commandPort: number;
  seed: number;
  /** Serve the release build in this folder (`npm run build`) instead of Vite's development page. */
  releaseDir?: string;
  /**
   * Vite's folder for the dependencies it bundles ahead, by default node_modules/.vite: servers
   * side by side each need their own, as one rewrites it while another's page loads from it.
   */
  viteCacheDir?: string;
  /** Told of refused relay requests and of the patch going out of reach. */
  say?: (line: string) => void;
}

export interface DevServer {
  /** The page's address, "http://127.0.0.1:<port>/". */
  url: string;
  standIn: BackendStandIn;
  patch: DevPatch;
  relay: UdpRelay;
  /** The page's NTP server, on loopback: its skew and silence can be set. */
  ntp: SntpResponder;
  /** The help videos' player; its folder of videos can be set. */
  videos: VideoRoute;
  /** Stops everything and frees every port. */
  close(): Promise<void>;
}

const LOOPBACK = '127.0.0.1';
/** Paths the backend stand-in answers: its routes, the signed-URL receivers and the hosted services. */
const STAND_IN_PREFIXES = ['/clinical', '/upload/', '/diary/', '/storage/', '/loggly/', '/hosted/'];

/**
 * One origin for the page: Vite serves the app, the relay carries its UDP, and the backend
 * stand-in (with the hosted services) answers behind a proxy, beside the simulated patch.
 */
export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const standIn = await startBackendStandIn({ host: LOOPBACK });
  const patch = new DevPatch({ ...options });
  const ntp = await startSntpResponder();
  const relay = new UdpRelay({
    patchAddress: LOOPBACK,
    patchPorts: [options.commandPort],
    otherDestinations: [{ address: LOOPBACK, port: ntp.port }],
    bindablePorts: [options.broadcastPort],
    onRefusal: options.say,
  });
  const road = new RoadControl(patch, standIn, options, options.say ?? (() => {}));
  const panel = new PanelRoutes(patch, options.biosensorId);
  const videos = new VideoRoute();
  const server = createServer();
  let vite: ViteDevServer | undefined;
  const stopAll = async (): Promise<void> => {
    await vite?.close();
    await relay.close();
    await patch.stop();
    await standIn.close();
    await ntp.close();
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  };
  try {
    await patch.start(options.recordedMinutes);
    server.on('upgrade', (request, socket, head) => relay.handleUpgrade(request, socket, head));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port, LOOPBACK, () => resolve());
    });
    const url = `http://${LOOPBACK}:${(server.address() as AddressInfo).port}/`;
    standIn.setPublicUrl(url);
    const settings = pageSettings(url, { ...options, ntpPort: ntp.port });
    let page: (request: IncomingMessage, response: ServerResponse) => void;
    if (options.releaseDir) {
      const release = new ReleaseFiles(options.releaseDir, settings);
      await release.check();
      page = (request, response) => answerOrFail(release.handle(request, response), response);
    } else {
      const pageVite = await createViteServer(pageViteConfig(server, settings, options.viteCacheDir));
      vite = pageVite;
      page = (request, response) => pageVite.middlewares(request, response);
    }
    server.on('request', (request: IncomingMessage, response: ServerResponse) => {
      const path = request.url ?? '/';
      crossOriginIsolated(response);
      if (!isLoopbackHost(request)) {
        response.writeHead(403, { 'Content-Type': 'text/plain' });
        response.end('This dev server answers only to 127.0.0.1 and localhost');
        return;
      }
      if (STAND_IN_PREFIXES.some((prefix) => path.startsWith(prefix)))
        proxyTo(standIn.url, request, response);
      else if (path.startsWith(ROAD_CONTROL_PATH)) void road.handle(request, response);
      else if (path.startsWith(PANEL_PATH)) panel.handle(request, response);
      else if (path.startsWith(VIDEO_PATH)) answerOrFail(videos.handle(request, response), response);
      else page(request, response);
    });
    return { url, standIn, patch, relay, ntp, videos, close: stopAll };
  } catch (error) {
    await stopAll().catch(() => undefined);
    throw error;
  }
}

/** A handler's failure ends its request with a server error rather than leaving it open. */
function answerOrFail(handling: Promise<void>, response: ServerResponse): void {
  handling.catch(() => {
    if (!response.headersSent) response.writeHead(500);
    response.end();
  });
}

/**
 * The page shares memory with its database worker, which a browser allows only to a page that
 * keeps other origins' windows and unlabelled resources out.
 */
function crossOriginIsolated(response: ServerResponse): void {
  response.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  response.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
}
