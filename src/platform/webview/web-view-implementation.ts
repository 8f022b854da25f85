import { createContext, type ComponentType } from 'react';
import type { InAppWebViewProps } from './in-app-web-view-props';

/** Replaces the web view below it (tests give a fake here); undefined means the iframe web view. */
export const WebViewImplementation = createContext<ComponentType<InAppWebViewProps> | undefined>(undefined);
