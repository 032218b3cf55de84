import type { FastifyReply, FastifyRequest } from 'fastify';
import { defineArea } from '../area';
import { appApi, type JsonBody, requireUser } from '../http';
import { writtenMembers } from '../json-source';
import { anyJson, body, optionalBody, params, query, schema, text } from '../schemas';
import type { SocketHub } from '../socket-hub';
import type { SandboxState } from '../state';
import { answerFail, answerOk, headerKey, IdempotencyStore } from './idempotency-store';

type Status = 'ai_handling' | 'waiting_agent' | 'agent_handling' | 'resolved' | 'closed';

interface Message {
  id: string;
  conversation_id: string;
  sender_type: 'user' | 'ai' | 'agent' | 'system';
  body: string;
  created_at: string;
  /** The id the app gave its own message. */
  client_id?: string;
}

interface Conversation {
  id: string;
  owner: string;
  status: Status;
  locale: string;
  subject: string;
  last_message_at: string | null;
  messages: Message[];
  csat: number | null;
}

const plainReply =
  'Rewards are earned by playing: climb a leaderboard or finish a mission and the reward lands in your Rewards tab, ready to claim.';
/** Markup a reply must never render: raw HTML, an image and a script link. */
const markupReply =
  'Here is **bold** text. <b>raw html</b> ![tracker](http://127.0.0.1:1/pixel.png) [tap me](javascript:alert(1))';

/** Support chats by owner; replies stream over the owner's sockets. */
class SupportBook {
  readonly conversations = new Map<string, Conversation>();
  reply = plainReply;
  nextId = 1;
  /** Pause before the n-th streamed piece: 20 to 60 ms, the same every run. */
  readonly gapMs = (n: number) => 20 + ((n * 17) % 41);
  closed = false;
  /** After this many pieces the owner's sockets drop; the reply is stored whole all the same. */
  cutAfter: number | null = null;
  /** Whether the user's own stored message comes back over their sockets, as some servers send it. */
  echoOwn = false;
  /** The first reply of each idempotency key of a start or a message. */
  readonly replies = new IdempotencyStore();

  constructor() {
    const at = '2026-12-20T10:00:00.000Z';
    this.conversations.set('sc_old', {
      id: 'sc_old',
      owner: 'u_1002',
      status: 'resolved',
      locale: 'en',
      subject: 'Someone else’s chat',
      last_message_at: at,
      messages: [],
      csat: null,
    });
  }

  mine(owner: string): Conversation[] {
    return [...this.conversations.values()].filter((c) => c.owner === owner);
  }
}

const view = ({ owner: _o, messages: _m, csat: _c, ...rest }: Conversation) => rest;

function streamReply(book: SupportBook, sockets: SocketHub, state: SandboxState, chat: Conversation): void {
  const pieces = book.reply.match(/\S+\s*/g) ?? [];
  const send = (type: string, data: unknown) => sockets.send(chat.owner, { type, data });
  send('support_typing', { conversation_id: chat.id, typing: true });
  let at = 0;
  const next = () => {
    if (book.closed || chat.status !== 'ai_handling') return;
    if (at === book.cutAfter) {
      sockets.closeFor(chat.owner);
      addMessage(book, state, chat, 'ai', book.reply);
      return;
    }
    if (at < pieces.length) {
      send('support_token', { conversation_id: chat.id, delta: pieces[at] });
      at += 1;
      setTimeout(next, book.gapMs(at));
      return;
    }
    const message = addMessage(book, state, chat, 'ai', book.reply);
    send('support_message', message);
  };
  setTimeout(next, book.gapMs(0));
}

function addMessage(
  book: SupportBook,
  state: SandboxState,
  chat: Conversation,
  sender: Message['sender_type'],
  text: string,
  clientId?: string,
) {
  const message: Message = {
    id: `sm_${book.nextId++}`,
    conversation_id: chat.id,
    sender_type: sender,
    body: text,
    created_at: new Date(state.now()).toISOString(),
    ...(clientId ? { client_id: clientId } : {}),
  };
  chat.messages.push(message);
  chat.last_message_at = message.created_at;
  return message;
}

function setStatus(sockets: SocketHub, chat: Conversation, status: Status): void {
  chat.status = status;
  sockets.send(chat.owner, { type: 'support_status', data: { conversation_id: chat.id, status } });
}

/** The support chats: an assistant that streams its replies, escalation to an agent, resolve and rating. */
export const supportChatArea = defineArea({
  name: 'support',
  seed: () => new SupportBook(),
  routes(app, { state, sockets, controls }, live) {
    app.addHook('onClose', async () => {
      live().closed = true;
    });

    app.get('/v1/me/support/conversations', schema(), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      return appApi.ok(reply, live().mine(user.id).reverse().map(view));
    });

    // A repeated idempotency key is answered with its first reply: a start sent again after a lost
    // reply is the chat it made.
    app.post('/v1/me/support/conversations', schema({ body: optionalBody() }), async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const book = live();
      return book.replies.answer(user.id, request, reply, headerKey(request, 'X-Idempotency-Key'), () => {
        const chat: Conversation = {
          id: `sc_${book.nextId++}`,
          owner: user.id,
          status: 'ai_handling',
          locale: user.language ?? 'en',
          subject: '',
          last_message_at: null,
          messages: [],
          csat: null,
        };
        book.conversations.set(chat.id, chat);
        return answerOk(view(chat));
      });
    });

    const idParams = schema({ params: params('id') });
    /** The caller's own conversation, or null after a 404 (another user's is not there for them). */
    const ownChat = (userId: string, id: string) => {
      const chat = live().conversations.get(id);
      return chat && chat.owner === userId ? chat : null;
    };
    /** The caller's chat of the path, or null once 401 or 404 is answered. */
    const chatOf = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      const user = requireUser(state, request, reply);
      if (!user) return null;
      const chat = ownChat(user.id, request.params.id);
      if (!chat) appApi.fail(reply, 404, 'not_found', 'Conversation not found.');
      return chat;
    };

    app.get<{ Params: { id: string } }>(
      '/v1/me/support/conversations/:id/messages',
      idParams,
      async (request, reply) => {
        const chat = chatOf(request, reply);
        if (!chat) return reply;
        return appApi.ok(reply, chat.messages);
      },
    );

    const post = schema({
      params: params('id'),
      body: body({ message: text(4000), client_id: text(100) }, ['message']),
    });
    // A repeated idempotency key is answered with its first reply: a message sent again after a lost
    // reply is stored, and answered by the assistant, once.
    app.post<{ Params: { id: string }; Body: JsonBody }>(
      '/v1/me/support/conversations/:id/messages',
      post,
      async (request, reply) => {
        const chat = chatOf(request, reply);
        if (!chat) return reply;
        return live().replies.answer(
          chat.owner,
          request,
          reply,
          headerKey(request, 'X-Idempotency-Key'),
          () => {
            const textSent = String(request.body?.message ?? '').trim();
            if (textSent === '') return answerFail(422, 'empty_message', 'Write a message first.');
            if (chat.status === 'resolved' || chat.status === 'closed')
              return answerFail(409, 'conversation_closed', 'This conversation has ended.');
            if (chat.subject === '') chat.subject = textSent.slice(0, 80);
            const clientId = typeof request.body?.client_id === 'string' ? request.body.client_id : undefined;
            const message = addMessage(live(), state, chat, 'user', textSent, clientId);
            // The user's own message is not echoed over the socket unless a scenario asks for it.
            if (live().echoOwn) sockets.send(chat.owner, { type: 'support_message', data: message });
            if (chat.status === 'ai_handling') streamReply(live(), sockets, state, chat);
            return answerOk(message);
          },
        );
      },
    );

    const bodiless = schema({ params: params('id'), body: optionalBody() });
    app.post<{ Params: { id: string } }>(
      '/v1/me/support/conversations/:id/escalate',
      bodiless,
      async (request, reply) => {
        const chat = chatOf(request, reply);
        if (!chat) return reply;
        if (chat.status === 'ai_handling') setStatus(sockets, chat, 'waiting_agent');
        return appApi.ok(reply, view(chat));
      },
    );

    app.post<{ Params: { id: string } }>(
      '/v1/me/support/conversations/:id/resolve',
      bodiless,
      async (request, reply) => {
        const chat = chatOf(request, reply);
        if (!chat) return reply;
        setStatus(sockets, chat, 'resolved');
        return appApi.ok(reply, view(chat));
      },
    );

    // The score is read as written: the schema's coercion would take "4" and true, and 4.0 parses as 4.
    const csat = schema({ params: params('id'), body: body({ score: anyJson }, ['score']) });
    app.post<{ Params: { id: string }; Body: JsonBody }>(
      '/v1/me/support/conversations/:id/csat',
      csat,
      async (request, reply) => {
        const chat = chatOf(request, reply);
        if (!chat) return reply;
        const written = writtenMembers(request.jsonText ?? '').get('score') ?? '';
        if (!/^[1-5]$/.test(written)) return appApi.fail(reply, 422, 'invalid_score', 'A rating is 1 to 5.');
        const score = Number(written);
        chat.csat = score;
        return appApi.ok(reply, { score });
      },
    );

    if (!controls) return;
    /** A support agent joins a user's newest waiting chat, or replies in it. */
    app.post<{ Body: JsonBody }>(
      '/__sandbox/support/agent',
      schema({ body: body({ user_id: text(), action: text(), text: text() }, ['user_id', 'action']) }),
      async (request, reply) => {
        const userId = String(request.body?.user_id);
        const chat = live()
          .mine(userId)
          .filter((c) => c.status === 'waiting_agent' || c.status === 'agent_handling')
          .at(-1);
        if (!chat) return reply.code(404).send({ message: 'no chat waiting for an agent' });
        if (request.body?.action === 'join') setStatus(sockets, chat, 'agent_handling');
        else {
          const message = addMessage(live(), state, chat, 'agent', String(request.body?.text ?? ''));
          sockets.send(chat.owner, { type: 'support_message', data: message });
        }
        return { conversation_id: chat.id, status: chat.status };
      },
    );
    /** What was rated, for tests. */
    app.get<{ Querystring: { user_id?: string } }>(
      '/__sandbox/support/chats',
      schema({ query: query({ user_id: text() }) }),
      async (request) =>
        live()
          .mine(request.query.user_id ?? '')
          .map((c) => ({ ...view(c), csat: c.csat })),
    );
  },
  scenarios: {
    /** The assistant's reply holds raw HTML, an image and a script link. */
    'markup-reply': (book) => {
      book.reply = markupReply;
    },
    /** The owner's socket drops three pieces into each reply; the whole reply is stored. */
    'cut-reply': (book) => {
      book.cutAfter = 3;
    },
    /** The user's own messages come back over the socket once stored. */
    'echo-own': (book) => {
      book.echoOwn = true;
    },
  },
});
