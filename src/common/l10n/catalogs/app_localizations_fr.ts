/*
 * Supplies the French wording of the app's interface by overriding members of AppLocalizations.
 * Fixed texts are getters, read without parentheses, while texts that carry a value are methods
 * that place their arguments in a template literal. Nothing is stored or cached here, so members
 * can be read in any order and give the same text for the same arguments. The one piece of
 * inherited state in use is canonicalLocale, which the three methods with singular and plural
 * forms hand to pluralText together with both finished sentences. Because the members are marked
 * override, a key that the base class does not have is a compile error.
 */
import { AppLocalizations } from '../app_localizations.js';
import { pluralText } from '../plural_text.js';

/** The messages in French. */
export class AppLocalizationsFr extends AppLocalizations {
  /**
   * The default applies only when the argument is left out or undefined; an empty string would go
   * to the base class as it is. Passing a regional tag such as fr-CA does not change the fixed
   * texts below, since they never look at the locale.
   */
  constructor(localeName = 'fr') {
    super(localeName);
  }

  /**
   * The app name is also written out inside aboutPrivacy, updateInstallPermission and
   * updateReadyWindows. Those do not read this getter, so a new name has to be changed in each of
   * them too.
   */
  override get appTitle(): string {
    return 'Tessavon';
  }

  /**
   * The text warns that changes are lost on closing, so it fits only while the unsaved state is
   * still held in memory. The typographic apostrophe (’) matters here and in the other texts: a
   * straight one would end the single-quoted literal unless escaped.
   */
  override get appSaveFailed(): string {
    return 'Impossible d’enregistrer vos modifications. Elles seront perdues à la fermeture de l’application. Vérifiez qu’il reste de l’espace libre sur le disque.';
  }

  override get aboutContact(): string {
    return 'Nous contacter';
  }

  override get aboutContactCopied(): string {
    return 'Adresse e-mail copiée';
  }

  override get aboutLicenses(): string {
    return 'Licences open source';
  }

  /**
   * This text makes factual promises: no account, no data collection, and Internet use only for a
   * network address the user opens or an update check. A feature that adds another kind of network
   * access would make it untrue, so the wording has to change along with such behaviour. castNote,
   * coverNote and updateFooter make narrower promises that must agree with it.
   */
  override get aboutPrivacy(): string {
    return 'Tessavon n’a pas de compte et ne collecte aucune donnée. Votre file d’attente, votre historique, vos paroles, vos pochettes et vos réglages restent sur cet appareil. L’application ne se connecte à Internet que lorsque vous ouvrez vous-même une adresse réseau ou recherchez des mises à jour ; la lecture sur un appareil n’utilise votre réseau local que lorsque la liste des appareils est ouverte ou qu’un appareil est sélectionné.';
  }

  override get aboutWebsite(): string {
    return 'Site web';
  }

  override get settingsAbout(): string {
    return 'À propos';
  }

  override get settingsFollowSystem(): string {
    return 'Système';
  }

  override get settingsLanguage(): string {
    return 'Langue';
  }

  override get settingsPlayback(): string {
    return 'Lecture';
  }

  override get settingsTitle(): string {
    return 'Réglages';
  }

  override get navHome(): string {
    return 'Accueil';
  }

  override get notificationChannel(): string {
    return 'Lecture multimédia';
  }

  /**
   * Actions are worded in the infinitive ("Ajouter", "Choisir"), while instructions to the user
   * take the polite imperative ("Choisissez", "Vérifiez"). Keep that split when adding texts, or
   * buttons and hints will read unevenly.
   */
  override get homeAdd(): string {
    return 'Ajouter';
  }

  override get homeAfternoon(): string {
    return 'Bon après-midi';
  }

  override get homeAfternoonLine(): string {
    return 'Un après-midi avec la musique que vous aimez.';
  }

  override get homeContinue(): string {
    return 'Reprendre';
  }

  override get homeEmptyBody(): string {
    return 'Choisissez de la musique ou des vidéos sur cet appareil, ou saisissez un lien direct vers un média.';
  }

  override get homeEmptyTitle(): string {
    return 'Rien d’ouvert pour l’instant';
  }

  override get homeEvening(): string {
    return 'Bonsoir';
  }

  override get homeEveningLine(): string {
    return 'Un peu de calme pour la soirée.';
  }

  override get homeMorning(): string {
    return 'Bonjour';
  }

  override get homeMorningLine(): string {
    return 'Quelque chose de léger pour commencer la journée.';
  }

  /**
   * An observation ("it is late") takes the place of a greeting, because "Bonne nuit" is said in
   * French when parting, not when welcoming someone.
   */
  override get homeNight(): string {
    return 'Il est tard';
  }

  override get homeNightLine(): string {
    return 'Baissez le son et écoutez tranquillement.';
  }

  override get homeNoon(): string {
    return 'Bonne pause de midi';
  }

  override get homeNoonLine(): string {
    return 'Une petite pause en musique.';
  }

  override get homePickFiles(): string {
    return 'Choisir des fichiers';
  }

  /**
   * Masculine plural, which suits a mixed list of files or media. videoLatest says the same in the
   * feminine, so the two texts cannot stand in for each other.
   */
  override get homeRecent(): string {
    return 'Ouverts récemment';
  }

  override get recentsClear(): string {
    return 'Effacer l’historique';
  }

  override get recentsEmpty(): string {
    return 'Aucun historique pour l’instant';
  }

  /**
   * The words http and https are literal address prefixes and stay untranslated. The second
   * sentence promises that nothing is fetched before playback starts, so loading a link early
   * would contradict it.
   */
  override get addLinkHint(): string {
    return 'Une adresse audio ou vidéo commençant par http ou https. Rien n’est téléchargé avant la lecture.';
  }

  override get addLinkPlay(): string {
    return 'Lire';
  }

  override get addLinkTitle(): string {
    return 'Ajouter un lien';
  }

  override get addToQueue(): string {
    return 'Ajouter à la file d’attente';
  }

  /**
   * States two rules the queue action must keep: new items go to the end, and the current item
   * keeps playing. An action that inserts right after the current item belongs to playerPlayNext
   * instead.
   */
  override get addToQueueHint(): string {
    return 'S’ajoute à la fin sans interrompre la lecture en cours.';
  }

  override get queueAddFiles(): string {
    return 'Ajouter des fichiers';
  }

  override get queueAddLink(): string {
    return 'Ajouter un lien';
  }

  /**
   * Tells the user about two effects of confirming: playback stops as well, and the files
   * themselves stay on disk. The question it explains is queueClearTitle.
   */
  override get queueClearBody(): string {
    return 'La lecture s’arrêtera aussi. Vos fichiers ne sont pas supprimés.';
  }

  /**
   * Repeats the wording of playerClearQueue with a question mark added, so that the question
   * matches the action. Change both together.
   */
  override get queueClearTitle(): string {
    return 'Vider la file d’attente ?';
  }

  override get queueDragHandle(): string {
    return 'Faire glisser pour réorganiser';
  }

  override get queueEmptyHint(): string {
    return 'Les fichiers et liens que vous ajoutez s’affichent ici dans l’ordre.';
  }

  override get queueRemoveSelected(): string {
    return 'Retirer de la file';
  }

  override get queueSelect(): string {
    return 'Sélectionner';
  }

  override get playerAddUrl(): string {
    return 'Ajouter à la file';
  }

  override get playerAudioOnly(): string {
    return 'Audio seul';
  }

  /**
   * Here "image" means the moving picture of the video. The cover texts use the same word for a
   * still picture file or a captured frame, so a search and replace on it would mix up different
   * meanings.
   */
  override get playerAudioOnlyHint(): string {
    return 'Masquer l’image et continuer la lecture du son.';
  }

  /**
   * Explains the limit of the figures: they describe what the decoder yields and what the player
   * passes to the system, not what finally reaches the ear after system mixing and the output
   * device.
   */
  override get playerAudioQuality(): string {
    return 'Ces valeurs proviennent du décodeur. La sortie correspond à ce que le lecteur transmet au système ; ce que vous entendez dépend aussi du mixage du système et de votre appareil de sortie.';
  }

  override get playerAutoRotate(): string {
    return 'Rotation automatique';
  }

  override get playerBackground(): string {
    return 'Lecture en arrière-plan';
  }

  /**
   * Describes the effect of the setting when it is off, not when it is on. Reversing the sense of
   * the switch would require rewriting this sentence.
   */
  override get playerBackgroundHint(): string {
    return 'Si cette option est désactivée, la lecture se met en pause quand l’application passe en arrière-plan.';
  }

  override get playerChannelsMono(): string {
    return 'Mono';
  }

  override get playerChannelsStereo(): string {
    return 'Stéréo';
  }

  override get playerClearQueue(): string {
    return 'Vider la file d’attente';
  }

  override get playerCollapse(): string {
    return 'Fermer le lecteur';
  }

  override get playerCopied(): string {
    return 'Copié';
  }

  override get playerDetailBitDepth(): string {
    return 'Profondeur de bits';
  }

  override get playerDetailBitrate(): string {
    return 'Débit';
  }

  override get playerDetailChannels(): string {
    return 'Canaux';
  }

  override get playerDetailCodec(): string {
    return 'Codec';
  }

  /**
   * Ends in a preposition, so it needs a value after it. With playerDecodedFloat(32) the pair
   * reads "Décodé en 32 bits flottant".
   */
  override get playerDetailDecoded(): string {
    return 'Décodé en';
  }

  override get playerDetailOutput(): string {
    return 'Sortie';
  }

  override get playerDetailQuality(): string {
    return 'Qualité';
  }

  override get playerDetailSampleRate(): string {
    return 'Fréquence d’échantillonnage';
  }

  override get playerDetailVideo(): string {
    return 'Vidéo';
  }

  override get playerDetailsMenu(): string {
    return 'Informations sur le média';
  }

  /**
   * The limit is written into the text, not passed in, so it must match the number the length
   * check uses. The wording includes the bound: 2000 characters are still allowed and 2001 are too
   * many.
   */
  override get playerExcerptTooLong(): string {
    return 'L’extrait ne doit pas dépasser 2000 caractères.';
  }

  override get playerExitFullscreen(): string {
    return 'Quitter le plein écran';
  }

  override get playerFocusDenied(): string {
    return 'La lecture audio n’est pas disponible pour le moment. Réessayez dans un instant.';
  }

  override get playerForward(): string {
    return 'Avancer de 10 secondes';
  }

  override get playerFrameSaved(): string {
    return 'Capture d’écran enregistrée';
  }

  override get playerFullscreen(): string {
    return 'Plein écran';
  }

  /**
   * TXT and LRC are file format names and stay the same in each language; only the verb is
   * translated.
   */
  override get playerImportLyrics(): string {
    return 'Importer TXT / LRC';
  }

  override get playerIntro(): string {
    return 'Choisissez un fichier audio ou vidéo sur cet appareil, ou saisissez un lien direct vers un média.';
  }

  override get playerInvalidSource(): string {
    return 'Impossible d’ouvrir cette source. Choisissez un fichier ou saisissez un lien HTTP / HTTPS valide.';
  }

  override get pickerMediaFilter(): string {
    return 'Audio et vidéo';
  }

  override get pickerAllFiles(): string {
    return 'Tous les fichiers';
  }

  /**
   * xdg-desktop-portal and zenity are Linux package names that the user has to type or search for,
   * so they must stay exactly as spelled.
   */
  override get playerNoFileChooser(): string {
    return 'Aucun sélecteur de fichiers n’est disponible. Installez xdg-desktop-portal ou zenity pour choisir des fichiers.';
  }

  override get playerPickerOpen(): string {
    return 'Le sélecteur de fichiers est déjà ouvert.';
  }

  override get playerPickerWaiting(): string {
    return 'En attente du sélecteur de fichiers…';
  }

  override get playerPickerTimedOut(): string {
    return 'Le sélecteur de fichiers n’a pas répondu. Réessayez.';
  }

  /**
   * Says that the item was skipped, so it is right only when playback has moved past it. When
   * nothing is skipped, playerItemCantPlay gives the same message without that claim.
   */
  override get playerItemFailed(): string {
    return 'Impossible de lire cet élément. Il a été ignoré.';
  }

  override get playerItemCantPlay(): string {
    return 'Impossible de lire cet élément.';
  }

  /**
   * Announces a reconnection as already under way, so it suits a state where a retry is running,
   * not a final failure.
   */
  override get playerConnectionLost(): string {
    return 'Connexion au lecteur perdue. Reconnexion…';
  }

  override get playerLoadFailed(): string {
    return 'Impossible de charger ce média. Vérifiez le fichier ou le lien.';
  }

  override get playerLoadTimeout(): string {
    return 'Le chargement a expiré. Vérifiez le fichier ou l’adresse réseau, puis réessayez.';
  }

  override get playerLoading(): string {
    return 'Chargement…';
  }

  override get playerLockedHint(): string {
    return 'Déverrouillez votre téléphone pour quitter cette page ou utiliser d’autres fonctions.';
  }

  override get playerLyricsHint(): string {
    return 'Collez ou importez l’extrait à partager, puis modifiez-le.';
  }

  override get playerLyricsMenu(): string {
    return 'Paroles';
  }

  /**
   * Names three conditions at once: the file type, UTF-8 encoding and a size strictly under the
   * limit. "Mo" is the French abbreviation for megabyte (mégaoctet). The figure is fixed in the
   * text and has to follow the limit applied when importing.
   */
  override get playerLyricsTooLarge(): string {
    return 'Choisissez un fichier TXT / LRC en UTF-8 de moins de 1 Mo.';
  }

  override get playerMore(): string {
    return 'Plus';
  }

  override get playerNext(): string {
    return 'Élément suivant';
  }

  override get playerNoMediaDetails(): string {
    return 'Les détails du décodeur s’affichent une fois un média ouvert.';
  }

  override get playerNothingPlaying(): string {
    return 'Aucune lecture';
  }

  override get playerPause(): string {
    return 'Pause';
  }

  override get playerPickMedia(): string {
    return 'Choisir de la musique ou des vidéos';
  }

  /**
   * Warns that picking files builds a new playlist, whereas addToQueueHint describes adding to the
   * end of the present one. Swapping the two hints would mislead the user about what happens to
   * the current queue.
   */
  override get playerPickMediaHint(): string {
    return 'Sélectionnez plusieurs fichiers à la fois : ils forment une nouvelle liste de lecture lue dans l’ordre.';
  }

  override get playerPlay(): string {
    return 'Lire';
  }

  override get playerPlayNext(): string {
    return 'Lire ensuite';
  }

  override get playerPrevious(): string {
    return 'Élément précédent';
  }

  override get playerQualityHiRes(): string {
    return 'Hi-Res sans perte';
  }

  override get playerQualityLossless(): string {
    return 'Sans perte';
  }

  override get playerQualityLossy(): string {
    return 'Avec perte';
  }

  override get playerQueue(): string {
    return 'File d’attente';
  }

  override get playerQueueEmpty(): string {
    return 'Aucun média ajouté pour l’instant';
  }

  override get playerRemoveQueueItem(): string {
    return 'Retirer';
  }

  override get playerRepeatAll(): string {
    return 'Tout répéter';
  }

  override get playerRepeatOne(): string {
    return 'Répéter un titre';
  }

  override get playerRewind(): string {
    return 'Reculer de 10 secondes';
  }

  override get playerRotate(): string {
    return 'Pivoter';
  }

  override get playerScreenshotUnavailable(): string {
    return 'Impossible de capturer cette image. Mettez la vidéo en pause et essayez une autre position.';
  }

  override get playerSeek(): string {
    return 'Position de lecture';
  }

  override get playerShareFailed(): string {
    return 'Partage impossible';
  }

  override get playerShareFrame(): string {
    return 'Partager une capture d’écran';
  }

  override get playerShuffle(): string {
    return 'Aléatoire';
  }

  override get playerSourceLocal(): string {
    return 'Sur cet appareil';
  }

  override get playerSourceNetwork(): string {
    return 'Lien web';
  }

  override get playerStop(): string {
    return 'Arrêter';
  }

  override get playerUnavailable(): string {
    return 'La lecture n’est pas disponible. Choisissez à nouveau le média.';
  }

  override get playerUpNext(): string {
    return 'À suivre';
  }

  /**
   * A sample address that shows the expected shape of the input, so it has no translation. It is
   * an example only and not a source to open.
   */
  override get playerUrlHint(): string {
    return 'https://example.com/audio.flac';
  }

  override get playerVideoEmpty(): string {
    return 'Choisissez une vidéo pour commencer';
  }

  override get playerVideoTab(): string {
    return 'Vidéos';
  }

  override get playerVideoUnavailable(): string {
    return 'Ce média n’a pas d’image à afficher';
  }

  /**
   * Has the same text as decodeDecode but is a separate key, so a change to one does not carry
   * over to the other.
   */
  override get panelDecode(): string {
    return 'Décodage';
  }

  override get decodeDecode(): string {
    return 'Décodage';
  }

  override get decodeFile(): string {
    return 'Fichier';
  }

  override get decodeOutput(): string {
    return 'Sortie';
  }

  override get lyricsEdit(): string {
    return 'Modifier les paroles';
  }

  override get lyricsEditHint(): string {
    return 'Les paroles LRC horodatées défilent au rythme de la lecture.';
  }

  override get lyricsEmpty(): string {
    return 'Pas encore de paroles';
  }

  /**
   * Lists the automatic sources first, a matching LRC file in the same folder or lyrics embedded
   * in the media file, and then the manual ways. lyricsFromSidecar and lyricsFromEmbedded name
   * those two automatic sources, so the terms should stay in step.
   */
  override get lyricsEmptyHint(): string {
    return 'Les paroles d’un fichier LRC correspondant dans le même dossier, ou intégrées au fichier, s’affichent automatiquement. Vous pouvez aussi coller des paroles ou importer un fichier TXT / LRC. Les paroles restent sur cet appareil.';
  }

  /**
   * Feminine plural because it agrees with "paroles", even though that noun does not appear in the
   * label. Used for another noun, it would be ungrammatical.
   */
  override get lyricsFromEmbedded(): string {
    return 'Intégrées au fichier';
  }

  override get lyricsFromSidecar(): string {
    return 'D’un fichier LRC correspondant dans le même dossier';
  }

  override get lyricsShareLine(): string {
    return 'Partager cette ligne';
  }

  override get coverAuto(): string {
    return 'Utiliser la pochette du fichier';
  }

  /**
   * "cover" and "folder" are left in English because they are file names that the user would have
   * to give to the picture. Translating them would send people looking for names that do not
   * apply.
   */
  override get coverAutoHint(): string {
    return 'La pochette intégrée, ou une image cover / folder dans le même dossier.';
  }

  override get coverCacheClear(): string {
    return 'Vider le cache des pochettes';
  }

  override get coverCacheConfirm(): string {
    return 'Vider';
  }

  /**
   * Separates what is deleted from what is kept: covers read from the media files go and are read
   * again when next shown, while chosen pictures and captured frames stay. Clearing code that also
   * removed the latter would break this promise, which coverCacheSize repeats for chosen covers.
   */
  override get coverCacheConfirmBody(): string {
    return 'Les pochettes lues depuis vos fichiers sont supprimées et relues à leur prochain affichage. Les images que vous avez choisies et les images capturées sont conservées.';
  }

  /**
   * The same words as coverCacheClear turned into a question; coverCacheConfirm supplies the short
   * verb "Vider" that answers it. The three need to keep the same verb.
   */
  override get coverCacheConfirmTitle(): string {
    return 'Vider le cache des pochettes ?';
  }

  override get coverCacheEmpty(): string {
    return 'Aucun cache de pochettes à vider';
  }

  override get coverDefault(): string {
    return 'Utiliser l’illustration par défaut';
  }

  override get coverFailed(): string {
    return 'Impossible de définir la pochette.';
  }

  override get coverFrame(): string {
    return 'Utiliser l’image actuelle';
  }

  override get coverMenuHint(): string {
    return 'Utilisez la pochette du fichier ou choisissez votre propre image.';
  }

  override get coverNote(): string {
    return 'Les pochettes sont lues et stockées uniquement sur cet appareil. Rien n’est recherché en ligne ni envoyé.';
  }

  override get coverPick(): string {
    return 'Choisir une image';
  }

  override get coverTitle(): string {
    return 'Pochette';
  }

  /**
   * Strictly under the stated size, so a picture of exactly 20 Mo is outside what the text allows.
   * The figure is fixed here and must follow the limit that is enforced.
   */
  override get coverTooLarge(): string {
    return 'Cette image est trop lourde. Choisissez-en une de moins de 20 Mo.';
  }

  override get coverUnsupported(): string {
    return 'Cette image ne peut pas être utilisée. Essayez un JPEG, PNG ou WebP.';
  }

  /**
   * The text speaks of playback in progress, not merely of a connection, so it would be premature
   * while a device is only linked. castConnecting covers the earlier stage.
   */
  override get castConnected(): string {
    return 'Lecture en cours';
  }

  override get castConnecting(): string {
    return 'Connexion…';
  }

  /**
   * "Wi‑Fi" is written with a non-breaking hyphen, which keeps the word on one line. A text search
   * using the ordinary hyphen will not find it.
   */
  override get castEmpty(): string {
    return 'Aucun appareil trouvé. Le téléviseur ou l’enceinte doit être sur le même réseau Wi‑Fi, avec le DLNA activé (parfois appelé diffusion ou récepteur multimédia).';
  }

  /**
   * In these messages "l’appareil" is the remote receiver and "cet appareil" is the one running
   * the app. Mixing them up would reverse the meaning. The second sentence also reports that
   * playback has resumed locally, so it holds only once that has happened; castErrorLost makes the
   * same statement.
   */
  override get castErrorFailed(): string {
    return 'L’appareil n’a pas lancé la lecture. La lecture a repris sur cet appareil.';
  }

  override get castErrorLocalMedia(): string {
    return 'Ce fichier ne peut pas être lu pour le moment, il ne peut donc pas être envoyé à l’appareil.';
  }

  override get castErrorLost(): string {
    return 'La connexion à l’appareil a été perdue. La lecture a repris sur cet appareil.';
  }

  /**
   * Concerns the opposite direction from castErrorUnreachable. Here the receiver failed to fetch
   * the file, so a firewall or router isolation is suggested; there the app could not reach the
   * receiver, so the advice is to check its power and network.
   */
  override get castErrorMediaUnreachable(): string {
    return 'L’appareil n’a pas récupéré le fichier. Un pare-feu ou l’isolation du routeur le bloque peut-être.';
  }

  override get castErrorNoNetwork(): string {
    return 'Cet appareil n’est pas connecté à un réseau local.';
  }

  override get castErrorUnreachable(): string {
    return 'Impossible de joindre l’appareil. Vérifiez qu’il est allumé et sur le même réseau.';
  }

  override get castErrorUnsupported(): string {
    return 'L’appareil ne peut pas lire ce format.';
  }

  override get castNeedsSource(): string {
    return 'Ouvrez d’abord quelque chose à lire, puis choisissez un appareil.';
  }

  /**
   * Sets out when the local network is searched, only while the list is open, and which path the
   * media takes. A current item is sent over the local network, while a web link is fetched by the
   * receiver itself.
   */
  override get castNote(): string {
    return 'Les appareils ne sont recherchés sur votre réseau local que lorsque cette liste est ouverte. Une fois un appareil choisi, l’élément en cours lui est envoyé via le réseau local, et non via Internet ; les liens web sont récupérés par l’appareil lui-même.';
  }

  override get castRescan(): string {
    return 'Rechercher à nouveau';
  }

  override get castSearching(): string {
    return 'Recherche de téléviseurs et d’enceintes sur ce réseau…';
  }

  override get castThisDevice(): string {
    return 'Cet appareil';
  }

  override get castTitle(): string {
    return 'Lire sur un appareil';
  }

  override get immersiveClose(): string {
    return 'Quitter la vue immersive';
  }

  override get immersiveOpen(): string {
    return 'Vue immersive';
  }

  override get immersiveSwipeHint(): string {
    return 'Balayez vers le haut pour la file d’attente';
  }

  override get lockMoonCaption(): string {
    return 'La lune du jour';
  }

  /**
   * Begins in lower case, unlike the labels around it, so it reads as a fragment to follow other
   * words and not as a sentence of its own.
   */
  override get lockNeedsUnlock(): string {
    return 'déverrouillez d’abord';
  }

  override get lockShortcutClose(): string {
    return 'Fermer';
  }

  override get lockShortcutLyrics(): string {
    return 'Paroles';
  }

  /**
   * A shortened form of playerQueue. The other lock shortcuts are similarly brief, such as "Un
   * titre" for "Répéter un titre", so replacing them with the longer player texts would need more
   * room.
   */
  override get lockShortcutQueue(): string {
    return 'File';
  }

  override get lockShortcutRepeatAll(): string {
    return 'Répéter';
  }

  override get lockShortcutRepeatOne(): string {
    return 'Un titre';
  }

  override get lockShortcutShuffle(): string {
    return 'Aléatoire';
  }

  override get lockStatusPaused(): string {
    return 'En pause';
  }

  override get lockStatusPlaying(): string {
    return 'En lecture';
  }

  override get lockStyleClose(): string {
    return 'Quitter la vue écran verrouillé';
  }

  override get lockStyleHint(): string {
    return 'Horloge, phase de la lune et illustration de Nyssal. Les commandes de lecture restent disponibles quand votre téléphone est verrouillé.';
  }

  override get lockStyleOpen(): string {
    return 'Vue écran verrouillé';
  }

  /**
   * The moon getters follow the alphabetical order of their keys, not the lunar cycle. In cycle
   * order they run: new, waxing crescent, first quarter, waxing gibbous, full, waning gibbous,
   * last quarter, waning crescent.
   */
  override get moonFirstQuarter(): string {
    return 'Premier quartier';
  }

  override get moonFull(): string {
    return 'Pleine lune';
  }

  override get moonLastQuarter(): string {
    return 'Dernier quartier';
  }

  override get moonNew(): string {
    return 'Nouvelle lune';
  }

  /**
   * French names the two crescents by position, "premier" for waxing and "dernier" for waning, but
   * the gibbous phases by growth, "croissante" and "décroissante". "Croissant" is thus the shape
   * here and "croissante" the direction there, which makes these four easy to swap by mistake.
   */
  override get moonWaningCrescent(): string {
    return 'Dernier croissant';
  }

  override get moonWaningGibbous(): string {
    return 'Gibbeuse décroissante';
  }

  override get moonWaxingCrescent(): string {
    return 'Premier croissant';
  }

  override get moonWaxingGibbous(): string {
    return 'Gibbeuse croissante';
  }

  override get videoContinue(): string {
    return 'Reprendre la lecture';
  }

  override get videoEmptyBody(): string {
    return 'Choisissez des vidéos sur cet appareil et elles apparaîtront ici.';
  }

  override get videoEmptyTitle(): string {
    return 'Aucune vidéo pour l’instant';
  }

  /**
   * Feminine plural to agree with "vidéos", as is "Regardées" in videoRecent. The first is about
   * opening a video and the second about watching it.
   */
  override get videoLatest(): string {
    return 'Ouvertes récemment';
  }

  override get videoPick(): string {
    return 'Choisir des vidéos';
  }

  override get videoRecent(): string {
    return 'Regardées récemment';
  }

  override get videoResume(): string {
    return 'Reprendre';
  }

  override get moreTools(): string {
    return 'Autres outils';
  }

  override get moreToolsAll(): string {
    return 'Tous les produits';
  }

  /**
   * The site name is part of the sentence and appears again in updateFooter, so a change of site
   * affects both texts.
   */
  override get moreToolsBrowser(): string {
    return 'Ouvre vesh.studio dans votre navigateur';
  }

  /**
   * The tool names are proper names and are returned untranslated; the matching getters ending in
   * Desc hold the French descriptions.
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
    return 'Gardez mots de passe et notes privées en sécurité, hors ligne';
  }

  override get toolGorlanDesc(): string {
    return 'Un prompteur pour vos vidéos et vos présentations';
  }

  override get toolDustrelDesc(): string {
    return 'Envoyez des fichiers aux appareils à proximité';
  }

  override get toolOvrenDesc(): string {
    return 'Un journal privé pour vos humeurs et petits moments';
  }

  override get toolZeldDesc(): string {
    return 'Numérisez vos documents papier en PDF nets';
  }

  override get toolPellorDesc(): string {
    return 'Enregistrez mémos vocaux, réunions et cours';
  }

  override get toolFennickDesc(): string {
    return 'Accordeur et métronome pour la pratique quotidienne';
  }

  override get updateCheck(): string {
    return 'Rechercher des mises à jour';
  }

  override get updateChecking(): string {
    return 'Vérification…';
  }

  override get updateDownload(): string {
    return 'Télécharger la mise à jour';
  }

  override get updateFailed(): string {
    return 'Échec de la mise à jour.';
  }

  override get updateFooter(): string {
    return 'La vérification récupère uniquement les informations de version depuis vesh.studio. Aucune information sur l’appareil ou l’utilisation n’est envoyée.';
  }

  override get updateGetFromPage(): string {
    return 'Sur cet ordinateur, téléchargez la nouvelle version depuis la page de téléchargement et installez-la par-dessus la version actuelle. Votre file d’attente et vos réglages sont conservés.';
  }

  override get updateInstall(): string {
    return 'Installer';
  }

  /**
   * Quotes the label of updateInstall inside « ». The quote is a copy, so renaming the button
   * means editing this text and updateReadyAndroid as well. It also says the system settings have
   * just opened, which ties it to the moment after that happens.
   */
  override get updateInstallPermission(): string {
    return 'Tessavon a besoin de l’autorisation d’installer des applications. Activez-la dans les réglages système qui viennent de s’ouvrir, puis revenez et touchez à nouveau « Installer ».';
  }

  /**
   * Assures the user that nothing was installed, so it belongs to a check that fails before
   * installation starts. A failure later on needs the more general updateFailed.
   */
  override get updateInvalid(): string {
    return 'La vérification des informations de version ou du paquet a échoué. Rien n’a été installé.';
  }

  override get updateLater(): string {
    return 'Plus tard';
  }

  /**
   * Gives the reason and then the way out, the download page. updateOpenPage uses the same term
   * for that page, so the user can match the advice to the button.
   */
  override get updateNotWritable(): string {
    return 'Le dossier d’installation n’est pas accessible en écriture : la mise à jour ne peut pas être appliquée dans l’application. Téléchargez la nouvelle version depuis la page de téléchargement.';
  }

  override get updateOffline(): string {
    return 'Impossible de joindre le serveur de mise à jour. Vérifiez votre réseau ou vos paramètres de proxy.';
  }

  override get updateOpenPage(): string {
    return 'Ouvrir la page de téléchargement';
  }

  override get updateReadyAndroid(): string {
    return 'Le paquet a été téléchargé et vérifié. Touchez « Installer » et suivez les instructions du système pour installer par-dessus la version actuelle. Votre file d’attente et vos réglages sont conservés.';
  }

  /**
   * Quotes the label of updateRestart word for word and must change with it. It promises that the
   * app reopens by itself after the update and that the queue and settings survive.
   */
  override get updateReadyWindows(): string {
    return 'Le paquet a été téléchargé et vérifié. « Redémarrer et mettre à jour » ferme Tessavon et le rouvre une fois la mise à jour terminée. Votre file d’attente et vos réglages sont conservés.';
  }

  override get updateRestart(): string {
    return 'Redémarrer et mettre à jour';
  }

  override get updateUnavailable(): string {
    return 'Aucune information de version disponible. Réessayez plus tard.';
  }

  override get commonCancel(): string {
    return 'Annuler';
  }

  override get commonClose(): string {
    return 'Fermer';
  }

  override get commonSave(): string {
    return 'Enregistrer';
  }

  override aboutVersion(version: string): string {
    return `Version ${version}`;
  }

  /**
   * Both sentences are built before pluralText is called, and the locale and count decide which
   * one is meant. Noun and participle change together: 1 gives "1 élément ajouté", 3 gives "3
   * éléments ajoutés". French plural rules put 0 in the category one alongside 1, unlike English,
   * so the singular form also has to read well with 0.
   */
  override addedToQueue(count: number): string {
    return pluralText(this.canonicalLocale, count, {
      one: `${count} élément ajouté à la file d’attente`,
      other: `${count} éléments ajoutés à la file d’attente`,
    });
  }

  /**
   * The device name is inserted unchanged and without an article, so "à" never has to contract: a
   * device called Salon gives "Connexion à Salon…".
   */
  override castConnectingTo(device: string): string {
    return `Connexion à ${device}…`;
  }

  override castPlayingOn(device: string): string {
    return `Lecture sur ${device}`;
  }

  /**
   * The number is shown as it comes, with no unit, rounding or range check: 40 gives "Volume 40"
   * and 40.5 would give "Volume 40.5".
   */
  override castVolume(volume: number): string {
    return `Volume ${volume}`;
  }

  /**
   * Takes a size that is already formatted as text, unit included, because nothing here adds one.
   * The part after the dot tells the user that chosen covers do not go when the cache is cleared.
   */
  override coverCacheSize(size: string): string {
    return `${size} · Les pochettes que vous avez choisies sont conservées`;
  }

  /**
   * "Tout" does not vary with the number, so no plural choice is needed and 0 simply gives "Tout
   * (0)".
   */
  override homeRecentAll(count: number): string {
    return `Tout (${count})`;
  }

  override playerBits(bits: number): string {
    return `${bits} bits`;
  }

  /**
   * The noun is fixed in the plural, so 6 gives "6 canaux". One and two channels have their own
   * words in playerChannelsMono and playerChannelsStereo.
   */
  override playerChannelsCount(count: number): string {
    return `${count} canaux`;
  }

  /**
   * Takes the layout as text because a name such as 5.1 is not a count; it gives "5.1 canaux",
   * with the point kept and not turned into a decimal comma.
   */
  override playerChannelsLayout(layout: string): string {
    return `${layout} canaux`;
  }

  override playerDecodedFloat(bits: number): string {
    return `${bits} bits flottant`;
  }

  /**
   * Differs from playerDecodedFloat only in the last word, which tells integer samples from
   * floating-point ones. The bit count alone cannot do that, since 32 is possible for both.
   */
  override playerDecodedInt(bits: number): string {
    return `${bits} bits entier`;
  }

  /**
   * Expects a mode label that is already in French, such as the text of playerShuffle, which gives
   * "Mode de lecture : Aléatoire". A raw internal mode name would appear to the user unchanged.
   */
  override playerModeTooltip(mode: string): string {
    return `Mode de lecture : ${mode}`;
  }

  /**
   * Only the noun varies here: 1 gives "1 élément" and 12 gives "12 éléments". The number goes in
   * through plain string conversion, so large counts carry no thousands separator.
   */
  override playerQueueCount(count: number): string {
    return pluralText(this.canonicalLocale, count, { one: `${count} élément`, other: `${count} éléments` });
  }

  /**
   * The participle is masculine to agree with an implied "élément", the noun used for queue
   * entries. With 2 selected the plural form reads "2 sélectionnés".
   */
  override queueSelected(count: number): string {
    return pluralText(this.canonicalLocale, count, {
      one: `${count} sélectionné`,
      other: `${count} sélectionnés`,
    });
  }

  /**
   * The newer version comes first and the installed one second. Both are strings, so swapped
   * arguments would still compile and would offer the user the version already in use.
   */
  override updateAvailable(latest: string, current: string): string {
    return `La version ${latest} est disponible (version actuelle : ${current}).`;
  }

  override updateNewVersion(version: string): string {
    return `Version ${version} disponible`;
  }

  /**
   * The size arrives as finished text, so the caller picks the unit and the decimal sign; for a
   * French reader that means a unit such as Mo.
   */
  override updateSize(size: string): string {
    return `Taille du paquet : ${size}`;
  }

  /**
   * The argument is the installed version, not one found by the check. The sentence claims it is
   * the latest, so it is only true after a check that succeeded; updateUnavailable and
   * updateOffline cover the cases without an answer.
   */
  override updateUpToDate(current: string): string {
    return `Vous disposez de la dernière version (${current}).`;
  }
}
