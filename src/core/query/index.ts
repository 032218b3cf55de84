// The root's cache of named values, wrapped once: features watch through `useProvider`.
export { type QueryClient, QueryClientProvider, useQueryClient } from '@tanstack/react-query';
export { createAppQueryClient, forgetForNewUser, gcTimeOf, type QueryLifetime } from './app-query-client';
export { type ProviderSpec, type ProviderValue, useProvider } from './use-provider';
export { warmUp } from './warm-up';
