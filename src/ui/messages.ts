import { INTERNAL_ERROR_MESSAGE, REJECTED_MESSAGE } from '../api/ApiClient';
import { isConnectionProblem, type Problem } from '../api/problems';
import { deepFreeze } from '../shared/frozen';

/**
 * The generic texts of a failed request. Only a failure of the connection
 * asks the member to check it; a failure of the service says the service
 * failed. A screen whose texts are its own passes them to `problemText`.
 */
export const FailureTexts = deepFreeze({
  connection: 'Não foi possível conectar. Verifique sua conexão e tente novamente.',
  internal: INTERNAL_ERROR_MESSAGE,
  rejected: REJECTED_MESSAGE,
} as const);

/** A screen's own texts by what failed; each one it leaves out is the generic one. */
export interface ProblemTexts {
  /** No connection, or no answer within the time limit. */
  connection?: string;
  /** 401. */
  rejected?: string;
  /** 400 (the server's `Message` is in `problem.serverMessage` for a screen that shows it). */
  refused?: string;
  /** The service failed: 5xx, an answer that could not be read, anything else. */
  service?: string;
}

/** What to tell the member of a failed request. */
export function problemText(problem: Problem, own: ProblemTexts = {}): string {
  if (isConnectionProblem(problem)) return own.connection ?? FailureTexts.connection;
  if (problem.kind === 'rejected') return own.rejected ?? FailureTexts.rejected;
  if (problem.kind === 'refused') return own.refused ?? own.service ?? FailureTexts.internal;
  return own.service ?? FailureTexts.internal;
}

/** What a failed read's line adds to what failed: only a failed connection asks to check it. */
export const ListFailureHints = deepFreeze({
  connection: 'Verifique sua conexão e tente novamente.',
  service: 'Tente novamente mais tarde.',
} as const);

/**
 * The line a screen shows for a list it could not read, beside its "Tentar
 * novamente": what failed, then the hint of what failed
 * ("Não foi possível carregar os planos. Tente novamente mais tarde.").
 */
export function listFailureText(what: string, problem: Problem): string {
  return `${what} ${problemText(problem, ListFailureHints)}`;
}

/** Texts of the prescription upload. */
export const PrescriptionUploadMessages = deepFreeze({
  statusUpload: {
    send: 'enviar',
    fail: 'falhou',
    sending: 'enviando ...',
    sended: 'enviado',
    wating: 'Aguardando envio...',
    loadedApi: 'enviado',
  },
  messages: {
    chooseCameraOrGallery: { title: 'Enviar receita', description: 'Selecionar receita' },
    alert: {
      notFound: { title: 'Aviso', description: 'Não há receitas para enviar.' },
      networkError: { title: 'Oops', description: 'Por favor verifique sua conexão com a internet.' },
      badRequest: {
        title: 'Aviso',
        description: 'Houve um problema ao se comunicar com o servidor, tente novamente mais tarde.',
      },
    },
    chooseOne: 'Para quem você deseja enviar a receita?',
  },
  error: { itemNotFound: 'Arquivo não enviado para completar a operação.' },
  button: { addPrescription: 'Adicionar Receita', send: 'Enviar' },
  modal: {
    selectionModal: { confirm: 'Voltar', text: 'Por quem você deseja enviar a receita?' },
  },
  api: { messageSuccess: 'Receita salva' },
} as const);

/** Texts of the new push server's registration. */
export const PushServerMessages = deepFreeze({
  registerPushServerApi: {
    deviceAlreadyExists: 'Error in process, check the message: Error: Device already exists',
  },
} as const);

/** Every text group, under its own name. */
export const MessagesIndex = Object.freeze({
  ...PrescriptionUploadMessages,
  ...PushServerMessages,
} as const);
