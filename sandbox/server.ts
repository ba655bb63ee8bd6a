import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createControl, type SandboxControl } from './control';
import { endpointListener, type Pipeline } from './dispatch';
import { gatewayPage } from './gateway_page';
import { allRoutes, routeTable } from './routes';
import { mmpGatewayPage } from './routes/mmp_gateway_page';
import { defaultSeed, type Seed } from './seed';
import { sandboxSettings } from './settings';
import { createState, type SandboxState } from './state';
import { startWebHost } from './web_host';

export interface SandboxOptions {
  /** Ports default to the settings (7600, 6633, 8085); 0 takes a free one. */
  mainPort?: number;
  publicPort?: number;
  /** null: no web host. */
  webPort?: number | null;
  /** Replaces these collections of the default seed. */
  seed?: Partial<Seed>;
  /** The web build to serve; dist/ by default. */
  webDir?: string;
}

export interface Sandbox {
  /** Base addresses, ending with "/". */
  mainUrl: string;
  publicUrl: string;
  webUrl?: string;
  state: SandboxState;
  control: SandboxControl;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';

function listen(server: Server, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(`http://${HOST}:${(server.address() as AddressInfo).port}/`));
  });
}

function stop(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const settings = sandboxSettings();
  const state = createState({ ...defaultSeed(), ...options.seed });
  const control = createControl(state);
  const pipeline: Pipeline = { state, control, settings, table: routeTable(allRoutes), timers: new Set() };

  const servers: Server[] = [];
  const close = async () => {
    for (const t of pipeline.timers) clearTimeout(t);
    pipeline.timers.clear();
    await Promise.all(servers.map(stop));
  };
  try {
    const main = createServer(endpointListener('main', pipeline));
    servers.push(main);
    const mainUrl = await listen(main, options.mainPort ?? settings.mainPort);
    const pub = createServer(endpointListener('public', pipeline));
    servers.push(pub);
    const publicUrl = await listen(pub, options.publicPort ?? settings.publicPort);
    let webUrl: string | undefined;
    if (options.webPort !== null) {
      const web = await startWebHost(
        options.webDir ?? path.join(__dirname, '..', 'dist'),
        options.webPort ?? settings.webPort,
        HOST,
        (url) => mmpGatewayPage(url, mainUrl) ?? gatewayPage(url),
      );
      servers.push(web);
      webUrl = `http://${HOST}:${(web.address() as AddressInfo).port}/`;
      state.webUrl = webUrl;
    }
    return { mainUrl, publicUrl, ...(webUrl ? { webUrl } : {}), state, control, close };
  } catch (e) {
    await close();
    throw e;
  }
}
