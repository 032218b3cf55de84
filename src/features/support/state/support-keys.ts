import { ServiceKey } from '../../../core/di/service-locator';
import type { SupportRepository } from '../data/support-repository';
import type { SupportChatCubit } from './support-chat-cubit';

// Keys rather than the classes, so the route table names the holders without carrying their code.
export const supportRepositoryKey = new ServiceKey<SupportRepository>('SupportRepository');
/** One per chat page. */
export const supportChatCubitKey = new ServiceKey<SupportChatCubit>('SupportChatCubit');
