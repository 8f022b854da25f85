import { sampleGenerated } from '../core/testing/sample-configuration';
import type { GeneratedConfiguration } from '../core/startup/generated-configuration';

/** The generated configuration of this app. */
export const generatedConfiguration: GeneratedConfiguration = sampleGenerated();
