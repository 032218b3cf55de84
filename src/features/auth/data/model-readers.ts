/*
 * Lists the feature's JSON parsers in one table, each with a name, the member names it may meet
 * and a function that takes an unknown body. A shared property test can build bodies from the keys
 * and pass them to the function. The key lists are flat: names from nested objects stand beside
 * those of the outer one, and related parsers share a list. A parser that reads a new member needs
 * its key added here, or generated bodies will not exercise it.
 */
import { requireObject } from '../../../core/json/json-read';
import type { ModelReader } from '../../../core/json/model-reader';
import { httpFailureOf } from '../../../core/json/testing/http-failure-of';
import { AccountProfile } from './account-profile';
import { ExchangeAuthResponse } from './exchange-auth-response';
import { exchangeCode, exchangeMessage } from './exchange-errors';
import { KycSessionResult } from './kyc-session';
import { LoginReferral } from './login-referral';
import { PasskeyInfo } from './passkey-info';
import { passkeyListFromJson, publicKeyOf } from './passkey-remote-source';
import { creationRequestOf, signInRequestOf } from './passkey-service';
import { backupCodesStatusFromJson, regeneratedBackupCodesFromJson, TwoFASetup } from './two-fa-setup';
import { User } from './user';

const userKeys = [
  'id',
  'kwz_user_id',
  'email',
  'display_name',
  'avatar_url',
  'created_at',
  'role',
  'referral_code',
  'language',
  'total_points',
  'current_streak',
  'torv_balance',
  'trv_balance',
  'is_active',
];
/**
 * Covers both reply shapes: the sign-in parser looks for the tokens inside "token" and the address
 * inside "user", the refresh parser looks for the tokens at the top level.
 */
const signInKeys = [
  'token',
  'access_token',
  'refresh_token',
  'expires_at',
  'user',
  'email',
  'requires_2fa',
  'requires_2fa_enrollment',
  'two_fa_token',
  'requires_passkey',
  'is_new_user',
];
const passkeyKeys = ['id', 'device_name', 'os', 'last_used_at', 'created_at'];
/**
 * Shared by the readers of sign-in and creation options, so it mixes members of both requests,
 * including those of nested entries such as credential descriptors.
 */
const optionKeys = [
  'publicKey',
  'session_id',
  'challenge',
  'rpId',
  'rp',
  'user',
  'name',
  'displayName',
  'timeout',
  'allowCredentials',
  'excludeCredentials',
  'pubKeyCredParams',
  'type',
  'alg',
  'transports',
  'userVerification',
  'authenticatorSelection',
  'attestation',
];
const profileKeys = [
  'username',
  'email',
  'email_verified',
  'phone_number',
  'phone_verified',
  'country',
  'kyc_status',
  'kyc_level',
  'vip_level',
  'two_fa_enabled',
  'passkey_enabled',
  'status',
  'created_at',
  'oauth_accounts',
  'provider',
];

/** Every reader of the sign-in feature's server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  { name: 'User.fromJson', keys: userKeys, read: (d) => User.fromJson(requireObject(d)) },
  { name: 'ExchangeAuthResponse.fromJson', keys: signInKeys, read: (d) => ExchangeAuthResponse.fromJson(d) },
  {
    name: 'ExchangeAuthResponse.fromRefreshJson',
    keys: signInKeys,
    read: (d) => ExchangeAuthResponse.fromRefreshJson(d),
  },
  {
    name: 'TwoFASetup.fromJson',
    keys: ['secret', 'qr_code', 'backup_codes'],
    read: (d) => TwoFASetup.fromJson(d),
  },
  { name: 'backupCodesStatusFromJson', keys: ['enabled', 'remaining'], read: backupCodesStatusFromJson },
  { name: 'regeneratedBackupCodesFromJson', keys: ['backup_codes'], read: regeneratedBackupCodesFromJson },
  { name: 'PasskeyInfo.fromJson', keys: passkeyKeys, read: (d) => PasskeyInfo.fromJson(requireObject(d)) },
  { name: 'passkeyListFromJson', keys: passkeyKeys, read: passkeyListFromJson },
  { name: 'publicKeyOf', keys: optionKeys, read: publicKeyOf },
  { name: 'signInRequestOf', keys: optionKeys, read: (d) => signInRequestOf(requireObject(d)) },
  { name: 'creationRequestOf', keys: optionKeys, read: (d) => creationRequestOf(requireObject(d)) },
  {
    name: 'LoginReferral.fromLogin',
    keys: ['status', 'inviter_name'],
    // The referral code comes from the caller, not from the JSON, so a fixed one is enough here.
    read: (d) => LoginReferral.fromLogin(d, 'CODE1'),
  },
  {
    name: 'AccountProfile.fromExchangeJson',
    keys: profileKeys,
    read: (d) => AccountProfile.fromExchangeJson(requireObject(d)),
  },
  {
    name: 'KycSessionResult.fromJson',
    keys: ['already_verified', 'verification_url', 'kyc_status', 'kyc_level'],
    // This parser takes an object that is already checked, so requireObject first rejects lists,
    // text and null, as the session call itself does.
    read: (d) => KycSessionResult.fromJson(requireObject(d)),
  },
  {
    name: 'exchange error body',
    keys: ['code', 'message', 'error', 'details'],
    // The error readers accept a failure, not a body, so the generated value is wrapped in a 403
    // failure. Both run on the same one: a body with message "a" and error "b" gives the message
    // "a: b", while equal texts give just "a".
    read: (d) => [exchangeCode(httpFailureOf(403, d)), exchangeMessage(httpFailureOf(403, d))],
  },
];
