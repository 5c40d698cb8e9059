/*
 * Types the notices plugin for TypeScript code that configures Vite.
 */
import type { Plugin } from 'vite';

export function thirdPartyNoticesPlugin(): Plugin;
