/*
 * Turns message names into finished interface text for one language by overriding the members of
 * AppLocalizations. Fixed messages are getters that return a literal, while messages that carry a
 * value are methods that build the sentence from their arguments. Where the wording depends on a
 * number, the method passes its candidate forms to pluralText and returns what that gives back.
 * The class adds no fields; the only instance state it reads is the inherited canonicalLocale,
 * used for plurals, so messages can be read in any order once the object is constructed.
 */
import { AppLocalizations } from '../app_localizations.js';
import { pluralText } from '../plural_text.js';

/** The messages in Brazilian Portuguese. */
export class AppLocalizationsPt extends AppLocalizations {
  /**
   * The default applies when the argument is omitted or undefined; an empty string is passed on as
   * it is. The tag does not change the fixed texts below, which are the same for every localeName.
   */
  constructor(localeName = 'pt') {
    super(localeName);
  }

  /**
   * A proper name, so it stays untranslated. It is also typed out inside aboutPrivacy,
   * updateInstallPermission and updateReadyWindows, which do not read this getter, so a rename has
   * to touch all four texts.
   */
  override get appTitle(): string {
    return 'Tessavon';
  }

  /**
   * Tells the user two things besides the failure: the changes last only until the app closes, and
   * a full disk is a likely cause. It therefore suits a failed write whose data is still held in
   * memory.
   */
  override get appSaveFailed(): string {
    return 'Não foi possível salvar suas alterações, e elas serão perdidas quando o app for fechado. Verifique se há espaço livre no disco.';
  }

  override get aboutContact(): string {
    return 'Fale conosco';
  }

  override get aboutContactCopied(): string {
    return 'Endereço de e-mail copiado';
  }

  override get aboutLicenses(): string {
    return 'Licenças de código aberto';
  }

  /**
   * Describes concrete behaviour: what stays on the device, when the internet is used and when the
   * local network is used. New network traffic or stored data would make the text untrue, so it
   * has to change together with such features. castNote and updateFooter make overlapping
   * statements and need the same wording of the facts.
   */
  override get aboutPrivacy(): string {
    return 'O Tessavon não tem contas e não coleta nenhum dado. Sua fila, histórico, letras, capas e configurações ficam neste dispositivo. Ele só se conecta à internet quando você mesmo abre um endereço de rede ou procura atualizações; a reprodução em um dispositivo usa sua rede local só enquanto a lista de dispositivos está aberta ou há um dispositivo selecionado.';
  }

  override get aboutWebsite(): string {
    return 'Site';
  }

  override get settingsAbout(): string {
    return 'Sobre';
  }

  override get settingsFollowSystem(): string {
    return 'Padrão do sistema';
  }

  override get settingsLanguage(): string {
    return 'Idioma';
  }

  override get settingsPlayback(): string {
    return 'Reprodução';
  }

  override get settingsTitle(): string {
    return 'Configurações';
  }

  override get navHome(): string {
    return 'Início';
  }

  /**
   * Names playback as a category rather than a single track, so the text stays valid whatever is
   * playing.
   */
  override get notificationChannel(): string {
    return 'Reprodução de mídia';
  }

  override get homeAdd(): string {
    return 'Adicionar';
  }

  override get homeAfternoon(): string {
    return 'Boa tarde';
  }

  override get homeAfternoonLine(): string {
    return 'Uma tarde com as músicas que você ama.';
  }

  override get homeContinue(): string {
    return 'Continuar';
  }

  override get homeEmptyBody(): string {
    return 'Escolha músicas ou vídeos neste dispositivo ou digite um link direto de mídia.';
  }

  override get homeEmptyTitle(): string {
    return 'Nada aberto ainda';
  }

  /**
   * "Boa noite" serves in Portuguese both as the evening greeting and as "good night". That is why
   * homeNight below uses a different phrase; repeating the greeting there would make the two
   * periods indistinguishable.
   */
  override get homeEvening(): string {
    return 'Boa noite';
  }

  override get homeEveningLine(): string {
    return 'Algo tranquilo para a noite.';
  }

  override get homeMorning(): string {
    return 'Bom dia';
  }

  override get homeMorningLine(): string {
    return 'Algo leve para começar o dia.';
  }

  /**
   * Literally "it is late already", an observation rather than a greeting, which pairs with the
   * advice in homeNightLine to turn the volume down.
   */
  override get homeNight(): string {
    return 'Já é tarde';
  }

  override get homeNightLine(): string {
    return 'Abaixe o volume e ouça com calma.';
  }

  /**
   * Portuguese has no common greeting for noon alone, so this wishes the user a good lunch. The
   * companion line about a short break continues that idea.
   */
  override get homeNoon(): string {
    return 'Bom almoço';
  }

  override get homeNoonLine(): string {
    return 'Uma pausa curta com música.';
  }

  override get homePickFiles(): string {
    return 'Escolher arquivos';
  }

  override get homeRecent(): string {
    return 'Abertos recentemente';
  }

  override get recentsClear(): string {
    return 'Limpar histórico';
  }

  override get recentsEmpty(): string {
    return 'Nenhum histórico ainda';
  }

  /**
   * Names both accepted schemes, http and https, and states that nothing is downloaded before
   * playback starts. Fetching a link as soon as it is added would contradict this text.
   */
  override get addLinkHint(): string {
    return 'Um endereço de áudio ou vídeo que comece com http ou https. Nada é baixado até você reproduzir.';
  }

  override get addLinkPlay(): string {
    return 'Reproduzir';
  }

  override get addLinkTitle(): string {
    return 'Adicionar link';
  }

  override get addToQueue(): string {
    return 'Adicionar à fila';
  }

  /**
   * Promises two effects for addToQueue: the item goes to the end, and the current item keeps
   * playing. playerPlayNext is the separate label for placing an item directly after the current
   * one.
   */
  override get addToQueueHint(): string {
    return 'Entra no final sem interromper o que está tocando.';
  }

  override get queueAddFiles(): string {
    return 'Adicionar arquivos';
  }

  override get queueAddLink(): string {
    return 'Adicionar link';
  }

  /**
   * Warns that clearing also stops playback, and reassures that the files themselves stay on disk.
   * The queue holds entries, not the media, and this sentence depends on that distinction.
   */
  override get queueClearBody(): string {
    return 'A reprodução também vai parar. Seus arquivos não são excluídos.';
  }

  override get queueClearTitle(): string {
    return 'Limpar a fila?';
  }

  override get queueDragHandle(): string {
    return 'Arraste para reordenar';
  }

  override get queueEmptyHint(): string {
    return 'Os arquivos e links que você adicionar aparecem aqui em ordem.';
  }

  override get queueRemoveSelected(): string {
    return 'Tirar da fila';
  }

  override get queueSelect(): string {
    return 'Selecionar';
  }

  override get playerAddUrl(): string {
    return 'Pôr na fila';
  }

  override get playerAudioOnly(): string {
    return 'Só áudio';
  }

  override get playerAudioOnlyHint(): string {
    return 'Oculta a imagem e mantém o som tocando.';
  }

  /**
   * Separates what the player hands to the system from what is finally heard, because system
   * mixing and the output device can still alter the signal. Without that limit the decoder
   * figures could be read as a measurement at the speaker.
   */
  override get playerAudioQuality(): string {
    return 'Esses valores vêm do decodificador. A saída é o que o player entrega ao sistema; o que você ouve também depende da mixagem do sistema e do seu dispositivo de saída.';
  }

  override get playerAutoRotate(): string {
    return 'Girar automaticamente';
  }

  override get playerBackground(): string {
    return 'Reprodução em segundo plano';
  }

  /**
   * Describes the state when the switch is off, not when it is on: the pause happens on leaving
   * the foreground with background playback disabled. Inverting the setting's meaning would
   * require rewriting this sentence.
   */
  override get playerBackgroundHint(): string {
    return 'Quando desativado, a reprodução pausa quando o app vai para segundo plano.';
  }

  override get playerChannelsMono(): string {
    return 'Mono';
  }

  override get playerChannelsStereo(): string {
    return 'Estéreo';
  }

  override get playerClearQueue(): string {
    return 'Limpar fila';
  }

  override get playerCollapse(): string {
    return 'Fechar player';
  }

  override get playerCopied(): string {
    return 'Copiado';
  }

  override get playerDetailBitDepth(): string {
    return 'Profundidade de bits';
  }

  override get playerDetailBitrate(): string {
    return 'Taxa de bits';
  }

  override get playerDetailChannels(): string {
    return 'Canais';
  }

  override get playerDetailCodec(): string {
    return 'Codec';
  }

  override get playerDetailDecoded(): string {
    return 'Decodificado como';
  }

  override get playerDetailOutput(): string {
    return 'Saída';
  }

  override get playerDetailQuality(): string {
    return 'Qualidade';
  }

  override get playerDetailSampleRate(): string {
    return 'Taxa de amostragem';
  }

  override get playerDetailVideo(): string {
    return 'Imagem';
  }

  override get playerDetailsMenu(): string {
    return 'Informações da mídia';
  }

  /**
   * "No máximo" includes the limit, so an excerpt of exactly 2000 characters fits the message and
   * 2001 does not. The number is plain text here and does not follow a limit changed elsewhere.
   */
  override get playerExcerptTooLong(): string {
    return 'O trecho deve ter no máximo 2000 caracteres.';
  }

  override get playerExitFullscreen(): string {
    return 'Sair da tela cheia';
  }

  override get playerFocusDenied(): string {
    return 'A reprodução de áudio não está disponível agora. Tente de novo em instantes.';
  }

  /**
   * The step of 10 seconds is part of the literal, as it is in playerRewind. If the skip length
   * changes, both labels must be edited, since neither takes a parameter.
   */
  override get playerForward(): string {
    return 'Avançar 10 segundos';
  }

  override get playerFrameSaved(): string {
    return 'Captura de tela salva';
  }

  override get playerFullscreen(): string {
    return 'Tela cheia';
  }

  override get playerImportLyrics(): string {
    return 'Importar TXT / LRC';
  }

  override get playerIntro(): string {
    return 'Escolha um arquivo de áudio ou vídeo neste dispositivo ou digite um link direto de mídia.';
  }

  override get playerInvalidSource(): string {
    return 'Não é possível abrir esta origem. Escolha um arquivo ou digite um link HTTP / HTTPS válido.';
  }

  override get pickerMediaFilter(): string {
    return 'Áudio e vídeo';
  }

  override get pickerAllFiles(): string {
    return 'Todos os arquivos';
  }

  /**
   * xdg-desktop-portal and zenity are Linux package names and have to stay exactly as written,
   * because the user is told to install them. Either one is enough according to the text.
   */
  override get playerNoFileChooser(): string {
    return 'Nenhum seletor de arquivos está disponível. Instale o xdg-desktop-portal ou o zenity para escolher arquivos.';
  }

  override get playerPickerOpen(): string {
    return 'O seletor de arquivos já está aberto.';
  }

  override get playerPickerWaiting(): string {
    return 'Aguardando o seletor de arquivos…';
  }

  /**
   * Differs from playerPickerWaiting, which ends in an ellipsis because the wait is still going
   * on. This one reports that the wait is over without an answer and asks for another try.
   */
  override get playerPickerTimedOut(): string {
    return 'O seletor de arquivos não respondeu. Tente novamente.';
  }

  /**
   * Says that the item was skipped, so it is true only when playback has moved past it.
   * playerItemCantPlay below makes no such claim and fits the case where the player stays on the
   * failed item.
   */
  override get playerItemFailed(): string {
    return 'Não foi possível reproduzir este item. Ele foi pulado.';
  }

  override get playerItemCantPlay(): string {
    return 'Não foi possível reproduzir este item.';
  }

  /**
   * Reports the loss and, in the same message, that a reconnection is under way. It would mislead
   * if shown after the attempts had ended.
   */
  override get playerConnectionLost(): string {
    return 'A conexão com o player foi perdida. Reconectando…';
  }

  override get playerLoadFailed(): string {
    return 'Não foi possível carregar esta mídia. Verifique o arquivo ou o link.';
  }

  override get playerLoadTimeout(): string {
    return 'O carregamento expirou. Verifique o arquivo ou o endereço de rede e tente de novo.';
  }

  override get playerLoading(): string {
    return 'Carregando…';
  }

  override get playerLockedHint(): string {
    return 'Desbloqueie o celular para sair desta página ou usar outros recursos.';
  }

  override get playerLyricsHint(): string {
    return 'Cole ou importe o trecho que você quer compartilhar e depois edite.';
  }

  override get playerLyricsMenu(): string {
    return 'Letra';
  }

  /**
   * "Menos de" excludes the limit itself, unlike the "no máximo" in playerExcerptTooLong. The
   * message joins three conditions (file type, UTF-8 encoding and size), so it stays accurate
   * whichever of them the chosen file failed.
   */
  override get playerLyricsTooLarge(): string {
    return 'Escolha um arquivo TXT / LRC em UTF-8 com menos de 1 MB.';
  }

  override get playerMore(): string {
    return 'Mais';
  }

  override get playerNext(): string {
    return 'Próximo item';
  }

  override get playerNoMediaDetails(): string {
    return 'Os detalhes do decodificador aparecem depois que você abre uma mídia.';
  }

  override get playerNothingPlaying(): string {
    return 'Nada tocando';
  }

  override get playerPause(): string {
    return 'Pausar';
  }

  override get playerPickMedia(): string {
    return 'Escolher músicas ou vídeos';
  }

  /**
   * Tells the user that a multiple selection forms a new playlist. That differs from
   * addToQueueHint, where the items join the end of the existing queue.
   */
  override get playerPickMediaHint(): string {
    return 'Escolha vários arquivos de uma vez; eles formam uma nova playlist e tocam em ordem.';
  }

  override get playerPlay(): string {
    return 'Reproduzir';
  }

  override get playerPlayNext(): string {
    return 'Tocar a seguir';
  }

  override get playerPrevious(): string {
    return 'Item anterior';
  }

  override get playerQualityHiRes(): string {
    return 'Hi-Res sem perdas';
  }

  override get playerQualityLossless(): string {
    return 'Sem perdas';
  }

  override get playerQualityLossy(): string {
    return 'Com perdas';
  }

  override get playerQueue(): string {
    return 'Fila de reprodução';
  }

  override get playerQueueEmpty(): string {
    return 'Nenhuma mídia adicionada ainda';
  }

  override get playerRemoveQueueItem(): string {
    return 'Remover';
  }

  override get playerRepeatAll(): string {
    return 'Repetir tudo';
  }

  /**
   * The feminine "uma" agrees with an implied "música" or "faixa". The lock screen label
   * lockShortcutRepeatOne shortens this to "Uma", so the two should keep the same gender.
   */
  override get playerRepeatOne(): string {
    return 'Repetir uma';
  }

  override get playerRewind(): string {
    return 'Voltar 10 segundos';
  }

  override get playerRotate(): string {
    return 'Girar';
  }

  override get playerScreenshotUnavailable(): string {
    return 'Não foi possível capturar este quadro. Pause o vídeo e tente outra posição.';
  }

  override get playerSeek(): string {
    return 'Posição da reprodução';
  }

  override get playerShareFailed(): string {
    return 'Não foi possível compartilhar';
  }

  override get playerShareFrame(): string {
    return 'Compartilhar uma captura de tela';
  }

  override get playerShuffle(): string {
    return 'Aleatório';
  }

  override get playerSourceLocal(): string {
    return 'Neste dispositivo';
  }

  override get playerSourceNetwork(): string {
    return 'Link da web';
  }

  override get playerStop(): string {
    return 'Parar';
  }

  override get playerUnavailable(): string {
    return 'A reprodução não está disponível. Escolha a mídia de novo.';
  }

  override get playerUpNext(): string {
    return 'A seguir';
  }

  /**
   * A sample address on a reserved example domain that shows the expected shape: a scheme and a
   * direct path to a media file. It is not prose, so it needs no translation.
   */
  override get playerUrlHint(): string {
    return 'https://example.com/audio.flac';
  }

  override get playerVideoEmpty(): string {
    return 'Escolha um vídeo para começar a assistir';
  }

  override get playerVideoTab(): string {
    return 'Vídeos';
  }

  override get playerVideoUnavailable(): string {
    return 'Esta mídia não tem vídeo para mostrar';
  }

  /**
   * Has the same text as decodeDecode, but the two are separate messages. Each can be reworded
   * without affecting the other, so a change meant for both has to be made twice.
   */
  override get panelDecode(): string {
    return 'Decodificação';
  }

  override get decodeDecode(): string {
    return 'Decodificação';
  }

  override get decodeFile(): string {
    return 'Arquivo';
  }

  override get decodeOutput(): string {
    return 'Saída';
  }

  override get lyricsEdit(): string {
    return 'Editar letra';
  }

  override get lyricsEditHint(): string {
    return 'Letras LRC com marcações de tempo acompanham a faixa enquanto ela toca.';
  }

  override get lyricsEmpty(): string {
    return 'Nenhuma letra ainda';
  }

  /**
   * Lists the automatic sources first, a matching LRC file in the same folder or lyrics embedded
   * in the media, then the manual ones. lyricsFromSidecar and lyricsFromEmbedded name those same
   * two automatic sources, so the terms should stay aligned.
   */
  override get lyricsEmptyHint(): string {
    return 'A letra de um arquivo LRC correspondente na mesma pasta, ou incorporada ao arquivo, aparece automaticamente. Você também pode colar a letra ou importar um arquivo TXT / LRC. As letras ficam neste dispositivo.';
  }

  /**
   * Feminine because it describes "a letra", the lyrics. Reusing it as a label for a masculine
   * noun would break agreement.
   */
  override get lyricsFromEmbedded(): string {
    return 'Incorporada ao arquivo';
  }

  override get lyricsFromSidecar(): string {
    return 'De um arquivo LRC correspondente na mesma pasta';
  }

  override get lyricsShareLine(): string {
    return 'Compartilhar esta linha';
  }

  override get coverAuto(): string {
    return 'Usar a capa do arquivo';
  }

  /**
   * "cover" and "folder" are file names that the user may have on disk, so they stay in English;
   * translated, they would point to names that do not match.
   */
  override get coverAutoHint(): string {
    return 'A capa incorporada ou uma imagem cover / folder na mesma pasta.';
  }

  override get coverCacheClear(): string {
    return 'Limpar cache de capas';
  }

  override get coverCacheConfirm(): string {
    return 'Limpar';
  }

  /**
   * Draws the line between what is removed and what survives: covers read from files can be read
   * again, while chosen images and captured frames are kept. coverCacheSize repeats the second
   * half in short form, so both must change if the clearing starts to cover more.
   */
  override get coverCacheConfirmBody(): string {
    return 'As capas lidas dos seus arquivos são removidas e lidas de novo na próxima vez que aparecerem. As imagens que você escolheu e os quadros que capturou são mantidos.';
  }

  override get coverCacheConfirmTitle(): string {
    return 'Limpar cache de capas?';
  }

  override get coverCacheEmpty(): string {
    return 'Não há cache de capas para limpar';
  }

  override get coverDefault(): string {
    return 'Usar a arte padrão';
  }

  override get coverFailed(): string {
    return 'Não foi possível definir a capa.';
  }

  override get coverFrame(): string {
    return 'Usar o quadro atual';
  }

  override get coverMenuHint(): string {
    return 'Use a capa do arquivo ou escolha sua própria imagem.';
  }

  override get coverNote(): string {
    return 'As capas são lidas e armazenadas só neste dispositivo. Nada é buscado na internet nem enviado.';
  }

  override get coverPick(): string {
    return 'Escolher uma imagem';
  }

  override get coverTitle(): string {
    return 'Capa';
  }

  /**
   * The limit of 20 MB is typed into the sentence and excludes the limit itself. Changing the
   * accepted size elsewhere leaves this text at the old figure.
   */
  override get coverTooLarge(): string {
    return 'Essa imagem é grande demais. Escolha uma com menos de 20 MB.';
  }

  override get coverUnsupported(): string {
    return 'Essa imagem não pode ser usada. Tente JPEG, PNG ou WebP.';
  }

  override get castConnected(): string {
    return 'Tocando';
  }

  override get castConnecting(): string {
    return 'Conectando…';
  }

  /**
   * The hyphen in "Wi‑Fi" is the non-breaking character U+2011, which keeps the word on one line
   * when the text wraps. A search for the word with an ordinary hyphen will not find it.
   */
  override get castEmpty(): string {
    return 'Nenhum dispositivo encontrado. A TV ou caixa de som precisa estar na mesma rede Wi‑Fi e com o DLNA (às vezes chamado de transmissão ou receptor de mídia) ativado.';
  }

  /**
   * States that playback has returned to this device, as castErrorLost does too. Both are accurate
   * only once that return has taken place; the other cast errors describe the cause without saying
   * where playback continues.
   */
  override get castErrorFailed(): string {
    return 'O dispositivo não começou a tocar. A reprodução voltou para este dispositivo.';
  }

  override get castErrorLocalMedia(): string {
    return 'Não é possível ler este arquivo agora, então ele não pode ser enviado ao dispositivo.';
  }

  override get castErrorLost(): string {
    return 'A conexão com o dispositivo caiu. A reprodução voltou para este dispositivo.';
  }

  override get castErrorMediaUnreachable(): string {
    return 'O dispositivo não buscou o arquivo. Um firewall ou o isolamento do roteador pode estar bloqueando.';
  }

  override get castErrorNoNetwork(): string {
    return 'Este dispositivo não está conectado a uma rede local.';
  }

  override get castErrorUnreachable(): string {
    return 'Não é possível alcançar o dispositivo. Verifique se ele está ligado e na mesma rede.';
  }

  override get castErrorUnsupported(): string {
    return 'O dispositivo não consegue reproduzir este formato.';
  }

  override get castNeedsSource(): string {
    return 'Primeiro abra algo para tocar e depois escolha um dispositivo.';
  }

  /**
   * Distinguishes two paths: local items travel over the local network to the chosen device,
   * whereas web links are fetched by that device itself. The second case explains why a link can
   * need internet access on the receiver.
   */
  override get castNote(): string {
    return 'Os dispositivos são procurados na sua rede local só enquanto esta lista está aberta. Depois que você escolhe um, o item atual é enviado a ele pela rede local, não pela internet; links da web são buscados pelo próprio dispositivo.';
  }

  override get castRescan(): string {
    return 'Procurar de novo';
  }

  override get castSearching(): string {
    return 'Procurando TVs e caixas de som nesta rede…';
  }

  override get castThisDevice(): string {
    return 'Este dispositivo';
  }

  override get castTitle(): string {
    return 'Reproduzir em um dispositivo';
  }

  override get immersiveClose(): string {
    return 'Sair da visualização imersiva';
  }

  override get immersiveOpen(): string {
    return 'Visualização imersiva';
  }

  override get immersiveSwipeHint(): string {
    return 'Deslize para cima para ver a fila';
  }

  override get lockMoonCaption(): string {
    return 'A lua de hoje';
  }

  /**
   * Begins in lower case and has no full stop, so it reads as a fragment beside other text rather
   * than as a sentence of its own.
   */
  override get lockNeedsUnlock(): string {
    return 'desbloqueie primeiro';
  }

  override get lockShortcutClose(): string {
    return 'Fechar';
  }

  override get lockShortcutLyrics(): string {
    return 'Letra';
  }

  override get lockShortcutQueue(): string {
    return 'Fila';
  }

  /**
   * The lockShortcut labels are cut down from the player ones: "Repetir tudo" becomes "Repetir"
   * here and "Repetir uma" becomes "Uma" below. Lengthening one would lose that brevity.
   */
  override get lockShortcutRepeatAll(): string {
    return 'Repetir';
  }

  override get lockShortcutRepeatOne(): string {
    return 'Uma';
  }

  override get lockShortcutShuffle(): string {
    return 'Aleatório';
  }

  override get lockStatusPaused(): string {
    return 'Pausado';
  }

  override get lockStatusPlaying(): string {
    return 'Tocando';
  }

  override get lockStyleClose(): string {
    return 'Sair da visualização de bloqueio';
  }

  override get lockStyleHint(): string {
    return 'Relógio, fase da lua e a ilustração de Nyssal. Os controles de reprodução continuam funcionando com o celular bloqueado.';
  }

  override get lockStyleOpen(): string {
    return 'Visualização da tela de bloqueio';
  }

  /**
   * In the moon names "crescente" means waxing and "minguante" means waning; neither word
   * describes the crescent shape. The waning crescent is therefore "Lua minguante", and
   * "crescente" occurs in three phases: waxing crescent, first quarter and waxing gibbous.
   * Matching by the English look of the word would swap texts.
   */
  override get moonFirstQuarter(): string {
    return 'Quarto crescente';
  }

  override get moonFull(): string {
    return 'Lua cheia';
  }

  override get moonLastQuarter(): string {
    return 'Quarto minguante';
  }

  override get moonNew(): string {
    return 'Lua nova';
  }

  override get moonWaningCrescent(): string {
    return 'Lua minguante';
  }

  override get moonWaningGibbous(): string {
    return 'Gibosa minguante';
  }

  override get moonWaxingCrescent(): string {
    return 'Lua crescente';
  }

  override get moonWaxingGibbous(): string {
    return 'Gibosa crescente';
  }

  override get videoContinue(): string {
    return 'Continuar assistindo';
  }

  override get videoEmptyBody(): string {
    return 'Escolha vídeos neste dispositivo e eles vão aparecer aqui.';
  }

  override get videoEmptyTitle(): string {
    return 'Nenhum vídeo ainda';
  }

  override get videoLatest(): string {
    return 'Abertos recentemente';
  }

  override get videoPick(): string {
    return 'Escolher vídeos';
  }

  override get videoRecent(): string {
    return 'Assistidos recentemente';
  }

  override get videoResume(): string {
    return 'Retomar';
  }

  override get moreTools(): string {
    return 'Mais ferramentas';
  }

  override get moreToolsAll(): string {
    return 'Todos os produtos';
  }

  override get moreToolsBrowser(): string {
    return 'Abre vesh.studio no seu navegador';
  }

  /**
   * The tool names are proper names and stay the same in translation; only the matching Desc
   * messages carry translated wording.
   */
  override get toolMaveth(): string {
    return 'Maveth';
  }

  override get toolGorlan(): string {
    return 'Gorlan';
  }

  override get toolDustrel(): string {
    return 'Dustrel';
  }

  override get toolOvren(): string {
    return 'Ovren';
  }

  override get toolZeld(): string {
    return 'Zeld Scanner';
  }

  override get toolPellor(): string {
    return 'Pellor';
  }

  override get toolFennick(): string {
    return 'Fennick';
  }

  override get toolMavethDesc(): string {
    return 'Guarde senhas e notas privadas com segurança, offline';
  }

  override get toolGorlanDesc(): string {
    return 'Um teleprompter para vídeos e palestras';
  }

  override get toolDustrelDesc(): string {
    return 'Envie arquivos para dispositivos próximos';
  }

  override get toolOvrenDesc(): string {
    return 'Um diário privado para humores e pequenos momentos';
  }

  override get toolZeldDesc(): string {
    return 'Digitalize documentos em papel como PDFs nítidos';
  }

  override get toolPellorDesc(): string {
    return 'Grave notas de voz, reuniões e aulas';
  }

  override get toolFennickDesc(): string {
    return 'Afinador e metrônomo para praticar todo dia';
  }

  override get updateCheck(): string {
    return 'Procurar atualizações';
  }

  override get updateChecking(): string {
    return 'Verificando…';
  }

  override get updateDownload(): string {
    return 'Baixar atualização';
  }

  override get updateFailed(): string {
    return 'Falha na atualização.';
  }

  /**
   * Limits the check to fetching version information and says that no device or usage data is
   * sent. Adding such data to the request would make the statement false, so the text and the
   * request belong together.
   */
  override get updateFooter(): string {
    return 'A verificação só busca informações de versão em vesh.studio. Nenhuma informação do dispositivo ou de uso é enviada.';
  }

  override get updateGetFromPage(): string {
    return 'Neste computador, baixe a nova versão na página de download e instale-a sobre a atual. Sua fila e suas configurações são mantidas.';
  }

  override get updateInstall(): string {
    return 'Instalar';
  }

  /**
   * Quotes the button label “Instalar” as literal text, and so does updateReadyAndroid. If
   * updateInstall is reworded, both quotations must follow, or the user will look for a button
   * that does not exist.
   */
  override get updateInstallPermission(): string {
    return 'O Tessavon precisa de permissão para instalar apps. Ative-a nas configurações do sistema que acabaram de abrir, volte e toque em “Instalar” de novo.';
  }

  override get updateInvalid(): string {
    return 'As informações de versão ou o pacote não passaram na verificação. Nada foi instalado.';
  }

  override get updateLater(): string {
    return 'Mais tarde';
  }

  /**
   * Explains why the update cannot be applied from inside the app and sends the user to the
   * download page. updateGetFromPage gives the same route but adds that the new version is
   * installed over the current one.
   */
  override get updateNotWritable(): string {
    return 'A pasta de instalação não permite gravação, então a atualização não pode ser aplicada no app. Baixe a nova versão na página de download.';
  }

  override get updateOffline(): string {
    return 'Não foi possível acessar o servidor de atualização. Verifique sua rede ou as configurações de proxy.';
  }

  override get updateOpenPage(): string {
    return 'Abrir página de download';
  }

  override get updateReadyAndroid(): string {
    return 'O pacote foi baixado e verificado. Toque em “Instalar” e siga as instruções do sistema para instalar sobre a versão atual. Sua fila e suas configurações são mantidas.';
  }

  /**
   * Contains the text of updateRestart in quotation marks, written out by hand. The sentence also
   * prepares the user for the app closing and opening again, which is why the quoted label and the
   * button have to match.
   */
  override get updateReadyWindows(): string {
    return 'O pacote foi baixado e verificado. “Reiniciar e atualizar” fecha o Tessavon e o abre de novo quando a atualização termina. Sua fila e suas configurações são mantidas.';
  }

  override get updateRestart(): string {
    return 'Reiniciar e atualizar';
  }

  override get updateUnavailable(): string {
    return 'Nenhuma informação de versão disponível. Tente de novo mais tarde.';
  }

  override get commonCancel(): string {
    return 'Cancelar';
  }

  override get commonClose(): string {
    return 'Fechar';
  }

  override get commonSave(): string {
    return 'Salvar';
  }

  /**
   * Inserts the version unchanged: "1.4.0" gives "Versão 1.4.0". A value that already carries a
   * "v" would keep it in the result.
   */
  override aboutVersion(version: string): string {
    return `Versão ${version}`;
  }

  /**
   * Noun and participle both change with the number, so each form is a whole phrase: "1 item
   * adicionado" against "3 itens adicionados". All templates are evaluated before pluralText is
   * called. No zero form is given here, and CLDR's rules for "pt" place 0 in the same category as
   * 1.
   */
  override addedToQueue(count: number): string {
    return pluralText(this.canonicalLocale, count, {
      one: `${count} item adicionado à fila`,
      other: `${count} itens adicionados à fila`,
    });
  }

  override castConnectingTo(device: string): string {
    return `Conectando a ${device}…`;
  }

  override castPlayingOn(device: string): string {
    return `Transmitindo para ${device}`;
  }

  /**
   * The number is inserted as it arrives, with no rounding, scaling or percent sign: 40 gives
   * "Volume 40", and 0.4 would give "Volume 0.4". The caller decides the scale.
   */
  override castVolume(volume: number): string {
    return `Volume ${volume}`;
  }

  /**
   * Expects a size that is already formatted with its unit, so "12 MB" gives "12 MB · As capas que
   * você escolheu ficam". A bare number would appear without any unit. updateSize relies on the
   * same preparation.
   */
  override coverCacheSize(size: string): string {
    return `${size} · As capas que você escolheu ficam`;
  }

  override homeRecentAll(count: number): string {
    return `Todos (${count})`;
  }

  override playerBits(bits: number): string {
    return `${bits} bits`;
  }

  override playerChannelsCount(count: number): string {
    return `${count} canais`;
  }

  /**
   * Takes text because a layout such as "5.1" is a name rather than a quantity, giving "5.1
   * canais". playerChannelsCount is the variant for a plain number of channels.
   */
  override playerChannelsLayout(layout: string): string {
    return `${layout} canais`;
  }

  /**
   * The sample type is part of the wording, so the caller chooses between this method and
   * playerDecodedInt. A depth of 32 gives "Float de 32 bits" here and "Inteiro de 32 bits" there.
   */
  override playerDecodedFloat(bits: number): string {
    return `Float de ${bits} bits`;
  }

  override playerDecodedInt(bits: number): string {
    return `Inteiro de ${bits} bits`;
  }

  /**
   * The mode is inserted as given, so it has to be translated beforehand. Passing the
   * playerShuffle text yields "Modo de reprodução: Aleatório".
   */
  override playerModeTooltip(mode: string): string {
    return `Modo de reprodução: ${mode}`;
  }

  /**
   * Supplies a separate text for an empty queue. Portuguese has no zero category of its own in
   * CLDR, and "pt" groups 0 with 1, so the ordinary singular form would read "0 item". The zero
   * entry offers "Nenhum item" instead.
   */
  override playerQueueCount(count: number): string {
    return pluralText(this.canonicalLocale, count, {
      zero: 'Nenhum item',
      one: `${count} item`,
      other: `${count} itens`,
    });
  }

  /**
   * Uses the masculine "selecionado", agreeing with "item", and omits the noun. A selection of 2
   * in the plural form reads "2 selecionados", and the zero entry drops the digit altogether.
   */
  override queueSelected(count: number): string {
    return pluralText(this.canonicalLocale, count, {
      zero: 'Nenhum selecionado',
      one: `${count} selecionado`,
      other: `${count} selecionados`,
    });
  }

  /**
   * Both parameters are strings, so the compiler cannot detect swapped arguments. The new version
   * comes first: ("2.1.0", "2.0.3") gives "A versão 2.1.0 está disponível (atual: 2.0.3)."
   */
  override updateAvailable(latest: string, current: string): string {
    return `A versão ${latest} está disponível (atual: ${current}).`;
  }

  override updateNewVersion(version: string): string {
    return `Versão ${version} disponível`;
  }

  override updateSize(size: string): string {
    return `Tamanho do pacote: ${size}`;
  }

  /**
   * Takes the installed version, not one reported by a server, and shows it in brackets. It is the
   * counterpart of updateAvailable for the case where there is nothing newer to offer.
   */
  override updateUpToDate(current: string): string {
    return `Você está usando a versão mais recente (${current}).`;
  }
}
