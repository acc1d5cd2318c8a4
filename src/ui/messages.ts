import { deepFreeze } from '../shared/frozen';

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
