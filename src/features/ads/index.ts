export { registerAds } from './register-ads';
