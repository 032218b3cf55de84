/*
 * Pairs each `fromJson` of the gate's models with the JSON keys it reads, passing the raw input
 * through `requireObject` first.
 */
import { requireObject } from '../../../core/json/json-read';
import type { ModelReader } from '../../../core/json/model-reader';
import { SocialGateData, SocialTask } from './social-task';

/**
 * `en` and `fa` sit inside the nested `label`; the others are the task's own members.
 */
const taskKeys = ['id', 'platform', 'label', 'url', 'verification', 'status', 'en', 'fa'];

/** This feature's readers of server JSON, for the shared property test. */
export const modelReaders: readonly ModelReader[] = [
  { name: 'SocialTask.fromJson', keys: taskKeys, read: (d) => SocialTask.fromJson(requireObject(d)) },
  {
    name: 'SocialGateData.fromJson',
    keys: ['unlocked', 'tasks', ...taskKeys],
    read: (d) => SocialGateData.fromJson(requireObject(d)),
  },
];
