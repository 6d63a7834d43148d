import { type DeploymentConfig, PVNetworkingConfig } from 'pv_networking';

/** Set by the build from the deployment configuration file (PAROLVANE_DEPLOYMENT_CONFIG); null without one. */
declare const __PAROLVANE_DEPLOYMENT__: DeploymentConfig | null | undefined;

export const deploymentConfig: DeploymentConfig | null =
  typeof __PAROLVANE_DEPLOYMENT__ === 'undefined' ? null : __PAROLVANE_DEPLOYMENT__;

/** Hands the deployment's secure-channel secrets and service addresses to the networking layer. */
export function applyDeploymentConfig(): void {
  if (deploymentConfig) PVNetworkingConfig.instance.applyDeployment(deploymentConfig);
}
