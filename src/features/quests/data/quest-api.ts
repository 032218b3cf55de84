import { ApiConstants } from '../../../core/constants/api-constants';
import { isJsonObject, textOf } from '../../../core/json/json-read';
import type { ApiClient } from '../../../core/network/api-client';
import { ReferralLinks } from '../../../core/referral/referral-links';
import { CampaignQuests } from './quest-models';

/** A campaign code or quest id that could not stand in a request; nothing was sent. */
export class QuestPathError extends Error {
  override readonly name = 'QuestPathError';
}

/** Campaign codes as the campaign calls take them: 1 to 64 of letters, digits, "_" and "-". */
function campaignCode(code: string): string {
  if (code === '' || ReferralLinks.sanitizeCampaign(code) !== code)
    throw new QuestPathError('not a campaign code');
  return code;
}

/** An empty or dots-only id would name another resource, or none. */
function questId(id: string): string {
  if (/^\.*$/.test(id)) throw new QuestPathError('not a quest id');
  return id;
}

const replyText = (body: unknown, key: string, fallback: string) =>
  isJsonObject(body) && body[key] !== undefined && body[key] !== null
    ? textOf(body[key], fallback)
    : fallback;

const imageTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
};

function imageTypeOf(fileName: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return imageTypes[extension] ?? 'application/octet-stream';
}

export interface CompleteArgs {
  readonly code?: string;
  readonly proofUrl?: string;
}

/** The quest calls; every failure reaches the caller as it is (`parseQuestError` reads them). */
export class QuestApi {
  constructor(private readonly api: ApiClient) {}

  async getCampaignQuests(code: string): Promise<CampaignQuests> {
    const body = (await this.api.http.get(ApiConstants.campaignQuests(campaignCode(code)))).data;
    if (!isJsonObject(body)) throw new TypeError('quests: expected an object');
    return CampaignQuests.fromJson(body);
  }

  /** The server's visit time; null when it sent none. */
  async visit(id: string): Promise<Date | null> {
    const body = (await this.api.http.post(ApiConstants.visitSocialTask(questId(id)))).data;
    if (!isJsonObject(body) || typeof body.visited_at !== 'string') return null;
    const at = new Date(body.visited_at);
    return Number.isNaN(at.getTime()) ? null : at;
  }

  /** A claim, a verification, a code (sent as `handle`) or a proof; without either, no body at all. */
  async completeSocial(id: string, { code, proofUrl }: CompleteArgs = {}): Promise<string> {
    const body: Record<string, string> = {};
    if (code) body.handle = code;
    if (proofUrl) body.proof_url = proofUrl;
    const path = ApiConstants.completeSocialTask(questId(id));
    const reply = await this.api.http.post(path, Object.keys(body).length > 0 ? body : undefined);
    return replyText(reply.data, 'status', 'pending');
  }

  /** The stored screenshot's address; empty when the reply has none. */
  async uploadProof(bytes: Uint8Array, fileName: string): Promise<string> {
    const form = new FormData();
    form.append('image', new Blob([bytes as BlobPart], { type: imageTypeOf(fileName) }), fileName);
    const reply = await this.api.http.post('/social-proof/upload', form);
    return replyText(reply.data, 'url', '');
  }

  /** The messenger link that connects the user's messenger account. */
  async telegramLinkToken(): Promise<string> {
    const reply = await this.api.http.post('/telegram/link-token');
    return replyText(reply.data, 'url', '');
  }
}
