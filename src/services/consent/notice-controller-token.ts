/*
 * Identifies the entry through which `NoticeGate` shares its controller with the listener.
 */
import { createToken } from '../../platform/container/token';
import type { NoticeController } from './notice-controller';

export const NoticeControllerToken = createToken<NoticeController>('NoticeController');
