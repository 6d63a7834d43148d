/*
 * Holds a single ConfigLogic, created on first access, with the route data last passed to init.
 */
import type { PVRouteData } from 'pv_foundation';
import { Log } from '../common/log.ts';

/** Keeps the host route data of the course home. */
export class ConfigLogic {
  private static _instance: ConfigLogic | null = null;
  routeData: PVRouteData | null = null;

  static get instance(): ConfigLogic {
    ConfigLogic._instance ??= new ConfigLogic();
    return ConfigLogic._instance;
  }

  /**
   * The course tab root calls this when it unmounts; the next access then starts with null route
   * data.
   */
  static dispose(): void {
    ConfigLogic._instance = null;
  }

  init(routeData: PVRouteData): void {
    this.routeData = routeData;
    Log.i(`routeData ==> ${JSON.stringify(routeData.arguments)}`);
  }

  get _originalDataRoute(): Record<string, unknown> | null {
    return this.routeData?.arguments ?? null;
  }
}
