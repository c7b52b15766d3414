/*
 * Supplies the Indonesian wording for the text that AppLocalizations declares, by overriding its
 * members. Fixed messages are getters that return a string literal; messages with a runtime value
 * are methods that place their arguments in a template literal. The constructor passes the locale
 * name to the base class and nothing else here holds or changes state, so members can be read in
 * any order and as often as needed. Callers get plain strings: numbers are printed as they come,
 * and arguments are neither checked nor escaped. Several messages repeat a button label or a limit
 * as text, so those pairs have to be edited together.
 */
import { AppLocalizations } from '../app_localizations.js';

/** The messages in Indonesian. */
export class AppLocalizationsId extends AppLocalizations {
  /**
   * The default applies when the argument is left out or undefined; another name goes to the base
   * class unchanged. The name selects no wording in this class, because the getters and methods
   * below don't read it.
   */
  constructor(localeName = 'id') {
    super(localeName);
  }

  /**
   * The name stays untranslated and is typed out again inside aboutPrivacy,
   * updateInstallPermission and updateReadyWindows. Those messages don't read this getter, so a
   * rename has to touch them too. The override keyword makes the compiler reject a key that the
   * base class does not declare.
   */
  override get appTitle(): string {
    return 'Tessavon';
  }

  /**
   * Says the change will be lost when the app closes and suggests checking free disk space. It
   * therefore fits a failed write while the app keeps running with the change in memory, not a
   * failed read.
   */
  override get appSaveFailed(): string {
    return 'Perubahan Anda tidak dapat disimpan dan akan hilang saat aplikasi ditutup. Periksa apakah disk masih memiliki ruang kosong.';
  }

  override get aboutContact(): string {
    return 'Hubungi kami';
  }

  override get aboutContactCopied(): string {
    return 'Alamat email disalin';
  }

  override get aboutLicenses(): string {
    return 'Lisensi sumber terbuka';
  }

  /**
   * Makes concrete statements about accounts, data collection, local storage and the moments when
   * the network is used. It is a promise to the user in plain text, so a change to network or
   * storage behaviour means rewording it here and in the other catalogs.
   */
  override get aboutPrivacy(): string {
    return 'Tessavon tidak memiliki akun dan tidak mengumpulkan data apa pun. Antrean, riwayat, lirik, sampul, dan pengaturan Anda tetap berada di perangkat ini. Aplikasi hanya terhubung ke internet saat Anda sendiri membuka alamat jaringan atau memeriksa pembaruan; pemutaran di perangkat lain hanya menggunakan jaringan lokal Anda selama daftar perangkat terbuka atau ada perangkat yang dipilih.';
  }

  override get aboutWebsite(): string {
    return 'Situs web';
  }

  override get settingsAbout(): string {
    return 'Tentang';
  }

  override get settingsFollowSystem(): string {
    return 'Ikuti sistem';
  }

  override get settingsLanguage(): string {
    return 'Bahasa';
  }

  override get settingsPlayback(): string {
    return 'Pemutaran';
  }

  override get settingsTitle(): string {
    return 'Pengaturan';
  }

  override get navHome(): string {
    return 'Beranda';
  }

  override get notificationChannel(): string {
    return 'Pemutaran media';
  }

  override get homeAdd(): string {
    return 'Tambah';
  }

  /**
   * Indonesian greets differently at midday and later in the afternoon: "siang" belongs to
   * homeNoon and "sore" to this getter. A greeting and its Line getter are written for the same
   * part of the day, so pick both with the same time check.
   */
  override get homeAfternoon(): string {
    return 'Selamat sore';
  }

  override get homeAfternoonLine(): string {
    return 'Sore bersama musik yang Anda sukai.';
  }

  /**
   * Same word as videoResume. The keys stay separate because other languages need different
   * wording; the Japanese catalog uses two distinct phrases for them.
   */
  override get homeContinue(): string {
    return 'Lanjutkan';
  }

  override get homeEmptyBody(): string {
    return 'Pilih musik atau video di perangkat ini, atau masukkan link media langsung.';
  }

  override get homeEmptyTitle(): string {
    return 'Belum ada yang dibuka';
  }

  override get homeEvening(): string {
    return 'Selamat malam';
  }

  override get homeEveningLine(): string {
    return 'Sesuatu yang tenang untuk malam hari.';
  }

  override get homeMorning(): string {
    return 'Selamat pagi';
  }

  override get homeMorningLine(): string {
    return 'Sesuatu yang ringan untuk memulai hari.';
  }

  /**
   * A remark that it is late rather than a greeting, since "Selamat malam" is already taken by
   * homeEvening.
   */
  override get homeNight(): string {
    return 'Sudah larut';
  }

  override get homeNightLine(): string {
    return 'Kecilkan suara dan dengarkan dengan tenang.';
  }

  override get homeNoon(): string {
    return 'Selamat siang';
  }

  override get homeNoonLine(): string {
    return 'Istirahat sejenak dengan musik.';
  }

  override get homePickFiles(): string {
    return 'Pilih file';
  }

  override get homeRecent(): string {
    return 'Baru dibuka';
  }

  override get recentsClear(): string {
    return 'Hapus riwayat';
  }

  override get recentsEmpty(): string {
    return 'Belum ada riwayat';
  }

  /**
   * Names the two accepted schemes and says nothing is fetched until playback. Probing the address
   * as soon as it is entered would make this sentence untrue.
   */
  override get addLinkHint(): string {
    return 'Alamat audio atau video yang diawali http atau https. Tidak ada yang diambil sampai Anda memutarnya.';
  }

  override get addLinkPlay(): string {
    return 'Putar';
  }

  override get addLinkTitle(): string {
    return 'Tambahkan link';
  }

  override get addToQueue(): string {
    return 'Tambahkan ke antrean';
  }

  /**
   * Describes appending at the end without interrupting the current item. An action that inserts
   * right after the current item matches playerPlayNext instead.
   */
  override get addToQueueHint(): string {
    return 'Masuk ke akhir antrean tanpa menghentikan yang sedang diputar.';
  }

  override get queueAddFiles(): string {
    return 'Tambahkan file';
  }

  override get queueAddLink(): string {
    return 'Tambahkan link';
  }

  /**
   * Body for the queueClearTitle question. It states the two effects a user could get wrong:
   * playback stops as well, and the files on disk stay.
   */
  override get queueClearBody(): string {
    return 'Pemutaran juga akan berhenti. File Anda tidak dihapus.';
  }

  override get queueClearTitle(): string {
    return 'Kosongkan antrean?';
  }

  override get queueDragHandle(): string {
    return 'Seret untuk mengubah urutan';
  }

  override get queueEmptyHint(): string {
    return 'File dan link yang Anda tambahkan akan berbaris di sini sesuai urutan.';
  }

  /**
   * Uses "Keluarkan" (take out) rather than "Hapus" (delete), so that the label doesn't suggest
   * the files themselves are erased.
   */
  override get queueRemoveSelected(): string {
    return 'Keluarkan dari antrean';
  }

  override get queueSelect(): string {
    return 'Pilih';
  }

  override get playerAddUrl(): string {
    return 'Masukkan ke antrean';
  }

  override get playerAudioOnly(): string {
    return 'Audio saja';
  }

  override get playerAudioOnlyHint(): string {
    return 'Sembunyikan gambar dan tetap putar suaranya.';
  }

  /**
   * Explains how to read the decoder figures: the output value is what the player hands to the
   * system, while system mixing and the output device can still alter what is heard. Keep that
   * limit in the text, or the values would read as a measurement of the final sound.
   */
  override get playerAudioQuality(): string {
    return 'Nilai-nilai ini berasal dari dekoder. Output adalah yang diserahkan pemutar ke sistem; yang Anda dengar juga bergantung pada pencampuran sistem dan perangkat output Anda.';
  }

  override get playerAutoRotate(): string {
    return 'Rotasi otomatis';
  }

  override get playerBackground(): string {
    return 'Pemutaran di latar belakang';
  }

  /**
   * Describes the off state: with the setting disabled, playback pauses when the app goes to the
   * background. Inverting the switch would require inverting this sentence.
   */
  override get playerBackgroundHint(): string {
    return 'Jika nonaktif, pemutaran dijeda saat aplikasi masuk ke latar belakang.';
  }

  override get playerChannelsMono(): string {
    return 'Mono';
  }

  override get playerChannelsStereo(): string {
    return 'Stereo';
  }

  override get playerClearQueue(): string {
    return 'Kosongkan antrean';
  }

  override get playerCollapse(): string {
    return 'Tutup pemutar';
  }

  override get playerCopied(): string {
    return 'Disalin';
  }

  override get playerDetailBitDepth(): string {
    return 'Kedalaman bit';
  }

  override get playerDetailBitrate(): string {
    return 'Bitrate';
  }

  override get playerDetailChannels(): string {
    return 'Saluran';
  }

  override get playerDetailCodec(): string {
    return 'Codec';
  }

  override get playerDetailDecoded(): string {
    return 'Didekode sebagai';
  }

  override get playerDetailOutput(): string {
    return 'Output';
  }

  override get playerDetailQuality(): string {
    return 'Kualitas';
  }

  override get playerDetailSampleRate(): string {
    return 'Laju sampel';
  }

  /**
   * "Gambar" means the moving picture here, whereas in coverPick and coverTooLarge the same word
   * means a still image. A search and replace on the word would mix the two meanings.
   */
  override get playerDetailVideo(): string {
    return 'Gambar';
  }

  override get playerDetailsMenu(): string {
    return 'Info media';
  }

  /**
   * The limit is inclusive: 2000 characters are accepted and 2001 are too many. The number is
   * literal text, so it has to be kept equal to the limit that triggers this message.
   */
  override get playerExcerptTooLong(): string {
    return 'Batasi kutipan hingga 2000 karakter atau kurang.';
  }

  override get playerExitFullscreen(): string {
    return 'Keluar dari layar penuh';
  }

  /**
   * Presents the refusal as temporary and asks for another try shortly. playerUnavailable differs
   * in that it asks the user to choose the media again.
   */
  override get playerFocusDenied(): string {
    return 'Pemutaran audio tidak tersedia saat ini. Coba lagi sebentar lagi.';
  }

  /**
   * The step of 10 seconds is written into the label, as it is in playerRewind. Changing the seek
   * step means changing both strings.
   */
  override get playerForward(): string {
    return 'Maju 10 detik';
  }

  override get playerFrameSaved(): string {
    return 'Screenshot disimpan';
  }

  override get playerFullscreen(): string {
    return 'Layar penuh';
  }

  override get playerImportLyrics(): string {
    return 'Impor TXT / LRC';
  }

  override get playerIntro(): string {
    return 'Pilih file audio atau video di perangkat ini, atau masukkan link media langsung.';
  }

  /**
   * Covers a source that can't be opened at all, such as an address with another scheme. Media
   * that was accepted but then could not be loaded is the case for playerLoadFailed.
   */
  override get playerInvalidSource(): string {
    return 'Sumber ini tidak dapat dibuka. Pilih file atau masukkan link HTTP / HTTPS yang valid.';
  }

  override get pickerMediaFilter(): string {
    return 'Audio dan video';
  }

  override get pickerAllFiles(): string {
    return 'Semua file';
  }

  /**
   * Names the two Linux components that can provide a file dialog. They are package names the user
   * has to type or search for, so they must stay untranslated.
   */
  override get playerNoFileChooser(): string {
    return 'Tidak ada pemilih file yang tersedia. Instal xdg-desktop-portal atau zenity untuk memilih file.';
  }

  override get playerPickerOpen(): string {
    return 'Pemilih file sudah terbuka.';
  }

  override get playerPickerWaiting(): string {
    return 'Menunggu pemilih file…';
  }

  /**
   * Follows playerPickerWaiting when the wait ends without an answer. It invites a retry, so it
   * suits a state in which the picker can be opened again.
   */
  override get playerPickerTimedOut(): string {
    return 'Pemilih file tidak merespons. Coba lagi.';
  }

  /**
   * Says the item was skipped, so it is right only when playback moves on to another item. When
   * playback stays where it is, playerItemCantPlay gives the same failure without that claim.
   */
  override get playerItemFailed(): string {
    return 'Item ini tidak dapat diputar dan dilewati.';
  }

  override get playerItemCantPlay(): string {
    return 'Item ini tidak dapat diputar.';
  }

  /**
   * Announces that reconnecting is under way, so show it while an attempt is running. If no
   * attempt follows, the closing ellipsis leaves the user waiting.
   */
  override get playerConnectionLost(): string {
    return 'Koneksi ke pemutar terputus. Menyambungkan kembali…';
  }

  override get playerLoadFailed(): string {
    return 'Media ini tidak dapat dimuat. Periksa file atau link-nya.';
  }

  /**
   * Separate from playerLoadFailed because the cause differs: here time ran out, so a slow network
   * is a possible reason and trying again is worthwhile.
   */
  override get playerLoadTimeout(): string {
    return 'Waktu memuat habis. Periksa file atau alamat jaringan, lalu coba lagi.';
  }

  override get playerLoading(): string {
    return 'Memuat…';
  }

  override get playerLockedHint(): string {
    return 'Buka kunci ponsel untuk meninggalkan halaman ini atau menggunakan fitur lain.';
  }

  override get playerLyricsHint(): string {
    return 'Tempel atau impor kutipan yang ingin dibagikan, lalu edit.';
  }

  override get playerLyricsMenu(): string {
    return 'Lirik';
  }

  /**
   * States three conditions at once: TXT or LRC, UTF-8 encoding, and less than 1 MB. The size
   * bound is exclusive, so a file of exactly 1 MB falls outside it.
   */
  override get playerLyricsTooLarge(): string {
    return 'Pilih file TXT / LRC UTF-8 yang berukuran di bawah 1 MB.';
  }

  override get playerMore(): string {
    return 'Lainnya';
  }

  override get playerNext(): string {
    return 'Item berikutnya';
  }

  override get playerNoMediaDetails(): string {
    return 'Detail dekoder muncul setelah Anda membuka media.';
  }

  override get playerNothingPlaying(): string {
    return 'Tidak ada yang diputar';
  }

  override get playerPause(): string {
    return 'Jeda';
  }

  override get playerPickMedia(): string {
    return 'Pilih musik atau video';
  }

  /**
   * Warns that the chosen files become a new playlist instead of being added to the current one.
   * The appending case is described by addToQueueHint.
   */
  override get playerPickMediaHint(): string {
    return 'Pilih beberapa file sekaligus; semuanya menjadi playlist baru dan diputar sesuai urutan.';
  }

  override get playerPlay(): string {
    return 'Putar';
  }

  override get playerPlayNext(): string {
    return 'Putar berikutnya';
  }

  override get playerPrevious(): string {
    return 'Item sebelumnya';
  }

  /**
   * The three quality labels keep their English audio terms, which Indonesian listeners meet on
   * equipment and in shops. Translating one of them alone would break the series.
   */
  override get playerQualityHiRes(): string {
    return 'Hi-Res Lossless';
  }

  override get playerQualityLossless(): string {
    return 'Lossless';
  }

  override get playerQualityLossy(): string {
    return 'Lossy';
  }

  override get playerQueue(): string {
    return 'Antrean putar';
  }

  override get playerQueueEmpty(): string {
    return 'Belum ada media yang ditambahkan';
  }

  override get playerRemoveQueueItem(): string {
    return 'Hapus';
  }

  override get playerRepeatAll(): string {
    return 'Ulangi semua';
  }

  override get playerRepeatOne(): string {
    return 'Ulangi satu';
  }

  override get playerRewind(): string {
    return 'Mundur 10 detik';
  }

  override get playerRotate(): string {
    return 'Rotasi';
  }

  override get playerScreenshotUnavailable(): string {
    return 'Frame ini tidak dapat diambil. Jeda video dan coba posisi lain.';
  }

  override get playerSeek(): string {
    return 'Posisi pemutaran';
  }

  override get playerShareFailed(): string {
    return 'Tidak dapat membagikan';
  }

  override get playerShareFrame(): string {
    return 'Bagikan screenshot';
  }

  override get playerShuffle(): string {
    return 'Acak';
  }

  override get playerSourceLocal(): string {
    return 'Di perangkat ini';
  }

  override get playerSourceNetwork(): string {
    return 'Link web';
  }

  override get playerStop(): string {
    return 'Hentikan';
  }

  override get playerUnavailable(): string {
    return 'Pemutaran tidak tersedia. Pilih media lagi.';
  }

  override get playerUpNext(): string {
    return 'Berikutnya';
  }

  /**
   * A sample address that shows the expected shape: a scheme, a host and a direct path to a media
   * file. It is identical in the Japanese catalog because nothing in it is language.
   */
  override get playerUrlHint(): string {
    return 'https://example.com/audio.flac';
  }

  override get playerVideoEmpty(): string {
    return 'Pilih video untuk mulai menonton';
  }

  override get playerVideoTab(): string {
    return 'Video';
  }

  override get playerVideoUnavailable(): string {
    return 'Media ini tidak memiliki gambar untuk ditampilkan';
  }

  override get panelDecode(): string {
    return 'Dekode';
  }

  override get decodeDecode(): string {
    return 'Dekode';
  }

  override get decodeFile(): string {
    return 'File';
  }

  override get decodeOutput(): string {
    return 'Output';
  }

  override get lyricsEdit(): string {
    return 'Edit lirik';
  }

  /**
   * Only lyrics with timestamps can follow playback; plain text has no times to follow. The hint
   * says so because TXT and LRC are both accepted for import.
   */
  override get lyricsEditHint(): string {
    return 'Lirik LRC dengan stempel waktu akan mengikuti lagu saat diputar.';
  }

  override get lyricsEmpty(): string {
    return 'Belum ada lirik';
  }

  /**
   * Lists the ways lyrics arrive: a matching LRC file in the same folder, lyrics embedded in the
   * media, pasted text, or an imported file. The first two correspond to the source labels
   * lyricsFromSidecar and lyricsFromEmbedded, so the wording of the three should agree.
   */
  override get lyricsEmptyHint(): string {
    return 'Lirik dari file LRC yang cocok di folder yang sama, atau yang disematkan di file, muncul otomatis. Anda juga dapat menempel lirik atau mengimpor file TXT / LRC. Lirik tetap berada di perangkat ini.';
  }

  override get lyricsFromEmbedded(): string {
    return 'Disematkan di file';
  }

  override get lyricsFromSidecar(): string {
    return 'Dari file LRC yang cocok di folder yang sama';
  }

  override get lyricsShareLine(): string {
    return 'Bagikan baris ini';
  }

  override get coverAuto(): string {
    return 'Gunakan sampul di file';
  }

  /**
   * "cover" and "folder" are image file names that the user can look for on disk. They stay in
   * English, because a translated name would point to a file that doesn't match.
   */
  override get coverAutoHint(): string {
    return 'Sampul yang disematkan, atau gambar cover / folder di folder yang sama.';
  }

  override get coverCacheClear(): string {
    return 'Hapus cache sampul';
  }

  override get coverCacheConfirm(): string {
    return 'Hapus';
  }

  /**
   * Separates covers read from media files, which can be read again, from images the user picked
   * and frames the user captured, which can't be rebuilt. The message holds only as long as
   * clearing the cache leaves the second group alone.
   */
  override get coverCacheConfirmBody(): string {
    return 'Sampul yang dibaca dari file Anda akan dihapus dan dibaca ulang saat ditampilkan lagi. Gambar yang Anda pilih dan frame yang Anda ambil tetap disimpan.';
  }

  override get coverCacheConfirmTitle(): string {
    return 'Hapus cache sampul?';
  }

  override get coverCacheEmpty(): string {
    return 'Tidak ada cache sampul untuk dihapus';
  }

  override get coverDefault(): string {
    return 'Gunakan gambar bawaan';
  }

  override get coverFailed(): string {
    return 'Sampul tidak dapat diatur.';
  }

  override get coverFrame(): string {
    return 'Gunakan frame saat ini';
  }

  override get coverMenuHint(): string {
    return 'Gunakan sampul di file, atau pilih gambar Anda sendiri.';
  }

  /**
   * States that covers are neither looked up online nor uploaded. Adding an online cover search
   * would make this note and aboutPrivacy untrue.
   */
  override get coverNote(): string {
    return 'Sampul hanya dibaca dan disimpan di perangkat ini. Tidak ada yang dicari secara online atau diunggah.';
  }

  override get coverPick(): string {
    return 'Pilih gambar';
  }

  override get coverTitle(): string {
    return 'Sampul';
  }

  /**
   * The bound is exclusive: the text asks for an image under 20 MB. As with the other limits, the
   * number is literal and does not follow a change in the check.
   */
  override get coverTooLarge(): string {
    return 'Gambar itu terlalu besar. Pilih yang di bawah 20 MB.';
  }

  /**
   * Suggests three formats to try. Extend the list when another image format becomes acceptable,
   * so that users aren't sent to convert files needlessly.
   */
  override get coverUnsupported(): string {
    return 'Gambar itu tidak dapat digunakan. Coba JPEG, PNG, atau WebP.';
  }

  override get castConnected(): string {
    return 'Sedang diputar';
  }

  override get castConnecting(): string {
    return 'Menghubungkan…';
  }

  /**
   * The hyphen in "Wi‑Fi" is the non-breaking character, which keeps the word on one line. A
   * search typed with an ordinary hyphen will not find it.
   */
  override get castEmpty(): string {
    return 'Tidak ada perangkat yang ditemukan. TV atau speaker harus berada di Wi‑Fi yang sama dengan DLNA (kadang disebut casting atau penerima media) aktif.';
  }

  /**
   * Reports a failed start and says that playback has returned to this device. castErrorLost makes
   * the same claim for a dropped connection, so both belong after the switch back to local
   * playback.
   */
  override get castErrorFailed(): string {
    return 'Perangkat tidak mulai memutar. Pemutaran kembali ke perangkat ini.';
  }

  override get castErrorLocalMedia(): string {
    return 'File ini tidak dapat dibaca sekarang, jadi tidak dapat dikirim ke perangkat.';
  }

  override get castErrorLost(): string {
    return 'Koneksi ke perangkat terputus. Pemutaran kembali ke perangkat ini.';
  }

  /**
   * Describes the case where the device was reached but did not fetch the file. That is why it
   * points to a firewall or router isolation, while castErrorUnreachable tells the user to check
   * power and network.
   */
  override get castErrorMediaUnreachable(): string {
    return 'Perangkat tidak mengambil file. Firewall atau isolasi router mungkin memblokirnya.';
  }

  override get castErrorNoNetwork(): string {
    return 'Perangkat ini tidak terhubung ke jaringan lokal.';
  }

  override get castErrorUnreachable(): string {
    return 'Tidak dapat menjangkau perangkat. Pastikan perangkat menyala dan berada di jaringan yang sama.';
  }

  override get castErrorUnsupported(): string {
    return 'Perangkat tidak dapat memutar format ini.';
  }

  override get castNeedsSource(): string {
    return 'Buka sesuatu untuk diputar terlebih dahulu, lalu pilih perangkat.';
  }

  /**
   * Explains two different routes: a local item travels over the local network, while a web link
   * is fetched by the device itself. It also limits the device search to the time the list is
   * open, in line with aboutPrivacy.
   */
  override get castNote(): string {
    return 'Perangkat hanya dicari di jaringan lokal Anda selama daftar ini terbuka. Setelah Anda memilih satu, item saat ini dikirim ke perangkat itu melalui jaringan lokal, bukan internet; link web diambil sendiri oleh perangkat.';
  }

  override get castRescan(): string {
    return 'Cari lagi';
  }

  override get castSearching(): string {
    return 'Mencari TV dan speaker di jaringan ini…';
  }

  override get castThisDevice(): string {
    return 'Perangkat ini';
  }

  override get castTitle(): string {
    return 'Putar di perangkat';
  }

  override get immersiveClose(): string {
    return 'Keluar dari tampilan imersif';
  }

  override get immersiveOpen(): string {
    return 'Tampilan imersif';
  }

  override get immersiveSwipeHint(): string {
    return 'Geser ke atas untuk melihat antrean';
  }

  override get lockMoonCaption(): string {
    return 'Bulan hari ini';
  }

  /**
   * A lower-case fragment without a full stop, unlike the full sentence in playerLockedHint. It
   * reads correctly after other text rather than as a message of its own.
   */
  override get lockNeedsUnlock(): string {
    return 'buka kunci dulu';
  }

  override get lockShortcutClose(): string {
    return 'Tutup';
  }

  override get lockShortcutLyrics(): string {
    return 'Lirik';
  }

  override get lockShortcutQueue(): string {
    return 'Antrean';
  }

  /**
   * The lock shortcuts use shorter words than the player labels: "Ulangi" here against "Ulangi
   * semua" in playerRepeatAll, and "Satu" against "Ulangi satu". Copying the longer text over
   * could overflow a small button.
   */
  override get lockShortcutRepeatAll(): string {
    return 'Ulangi';
  }

  override get lockShortcutRepeatOne(): string {
    return 'Satu';
  }

  override get lockShortcutShuffle(): string {
    return 'Acak';
  }

  override get lockStatusPaused(): string {
    return 'Dijeda';
  }

  override get lockStatusPlaying(): string {
    return 'Diputar';
  }

  override get lockStyleClose(): string {
    return 'Keluar dari tampilan layar kunci';
  }

  override get lockStyleHint(): string {
    return 'Jam, fase bulan, dan ilustrasi Nyssal. Kontrol pemutaran tetap berfungsi saat ponsel Anda terkunci.';
  }

  override get lockStyleOpen(): string {
    return 'Tampilan layar kunci';
  }

  override get moonFirstQuarter(): string {
    return 'Kuartal pertama';
  }

  override get moonFull(): string {
    return 'Bulan purnama';
  }

  override get moonLastQuarter(): string {
    return 'Kuartal terakhir';
  }

  override get moonNew(): string {
    return 'Bulan baru';
  }

  /**
   * The moon terms combine two words: "Sabit" is a crescent and "Cembung" a gibbous moon, while
   * "awal" marks the waxing half and "akhir" the waning half. Waning crescent is therefore "Sabit
   * akhir", and waxing gibbous is "Cembung awal".
   */
  override get moonWaningCrescent(): string {
    return 'Sabit akhir';
  }

  override get moonWaningGibbous(): string {
    return 'Cembung akhir';
  }

  override get moonWaxingCrescent(): string {
    return 'Sabit awal';
  }

  override get moonWaxingGibbous(): string {
    return 'Cembung awal';
  }

  override get videoContinue(): string {
    return 'Lanjutkan menonton';
  }

  override get videoEmptyBody(): string {
    return 'Pilih video di perangkat ini dan video akan muncul di sini.';
  }

  override get videoEmptyTitle(): string {
    return 'Belum ada video';
  }

  override get videoLatest(): string {
    return 'Baru dibuka';
  }

  override get videoPick(): string {
    return 'Pilih video';
  }

  override get videoRecent(): string {
    return 'Baru ditonton';
  }

  override get videoResume(): string {
    return 'Lanjutkan';
  }

  override get moreTools(): string {
    return 'Alat lainnya';
  }

  override get moreToolsAll(): string {
    return 'Semua produk';
  }

  override get moreToolsBrowser(): string {
    return 'Membuka vesh.studio di browser Anda';
  }

  /**
   * The tool names are the same in both catalogs. What gets translated is the matching Desc
   * getter, so adding a tool takes a name and a description in each catalog.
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
    return 'Simpan kata sandi dan catatan pribadi dengan aman secara offline';
  }

  override get toolGorlanDesc(): string {
    return 'Teleprompter untuk video dan presentasi';
  }

  override get toolDustrelDesc(): string {
    return 'Kirim file ke perangkat di sekitar';
  }

  override get toolOvrenDesc(): string {
    return 'Jurnal pribadi untuk suasana hati dan momen kecil';
  }

  override get toolZeldDesc(): string {
    return 'Pindai dokumen kertas menjadi PDF yang jelas';
  }

  override get toolPellorDesc(): string {
    return 'Rekam memo suara, rapat, dan kuliah';
  }

  override get toolFennickDesc(): string {
    return 'Tuner dan metronom untuk latihan sehari-hari';
  }

  override get updateCheck(): string {
    return 'Periksa pembaruan';
  }

  override get updateChecking(): string {
    return 'Memeriksa…';
  }

  override get updateDownload(): string {
    return 'Unduh pembaruan';
  }

  override get updateFailed(): string {
    return 'Pembaruan gagal.';
  }

  /**
   * Names the site that is asked for version information and says no device or usage data is sent.
   * The site name also appears in moreToolsBrowser, so a move of the site affects both strings.
   */
  override get updateFooter(): string {
    return 'Pemeriksaan hanya mengambil informasi versi dari vesh.studio. Tidak ada informasi perangkat atau penggunaan yang dikirim.';
  }

  /**
   * For computers where the update is not applied from within the app: the user downloads the
   * package and installs it over the current one. Saying that queue and settings are kept matters,
   * because the user might otherwise uninstall first.
   */
  override get updateGetFromPage(): string {
    return 'Di komputer ini, dapatkan versi baru dari halaman unduhan dan pasang di atas versi saat ini. Antrean dan pengaturan Anda tetap tersimpan.';
  }

  override get updateInstall(): string {
    return 'Instal';
  }

  /**
   * Quotes the button label “Instal”, which must match updateInstall word for word or the user
   * looks for a button that isn't there. It also says the settings page has just opened, so it
   * belongs after that page is launched.
   */
  override get updateInstallPermission(): string {
    return 'Tessavon memerlukan izin untuk menginstal aplikasi. Aktifkan di pengaturan sistem yang baru saja terbuka, lalu kembali dan ketuk “Instal” lagi.';
  }

  /**
   * Covers a failed check of either the version information or the package. It states that nothing
   * was installed, so it is valid only before installation begins.
   */
  override get updateInvalid(): string {
    return 'Informasi versi atau paket gagal diverifikasi. Tidak ada yang diinstal.';
  }

  override get updateLater(): string {
    return 'Nanti';
  }

  /**
   * Gives the reason (the install folder can't be written to) and the way out (the download page).
   * updateOpenPage carries the wording for opening that page.
   */
  override get updateNotWritable(): string {
    return 'Folder instalasi tidak dapat ditulis, jadi pembaruan tidak dapat diterapkan di aplikasi. Dapatkan versi baru dari halaman unduhan.';
  }

  override get updateOffline(): string {
    return 'Tidak dapat menjangkau server pembaruan. Periksa jaringan atau pengaturan proxy Anda.';
  }

  override get updateOpenPage(): string {
    return 'Buka halaman unduhan';
  }

  /**
   * Claims that the download and the verification are both finished, so it must not be shown
   * earlier. “Instal” again repeats the text of updateInstall.
   */
  override get updateReadyAndroid(): string {
    return 'Paket sudah diunduh dan diverifikasi. Ketuk “Instal” dan ikuti petunjuk sistem untuk menginstal di atas versi saat ini. Antrean dan pengaturan Anda tetap tersimpan.';
  }

  /**
   * The quoted “Mulai ulang dan perbarui” is the text of updateRestart, and the two have to stay
   * equal. It warns that the app closes first, which prevents the restart from looking like a
   * crash.
   */
  override get updateReadyWindows(): string {
    return 'Paket sudah diunduh dan diverifikasi. “Mulai ulang dan perbarui” menutup Tessavon dan membukanya kembali setelah pembaruan selesai. Antrean dan pengaturan Anda tetap tersimpan.';
  }

  override get updateRestart(): string {
    return 'Mulai ulang dan perbarui';
  }

  override get updateUnavailable(): string {
    return 'Informasi versi tidak tersedia. Coba lagi nanti.';
  }

  override get commonCancel(): string {
    return 'Batal';
  }

  override get commonClose(): string {
    return 'Tutup';
  }

  override get commonSave(): string {
    return 'Simpan';
  }

  override aboutVersion(version: string): string {
    return `Versi ${version}`;
  }

  /**
   * Indonesian nouns don't change with number, so one template serves all counts: 1 gives "1 item
   * ditambahkan ke antrean" and 5 gives "5 item ditambahkan ke antrean". Zero is printed as 0,
   * with no special wording.
   */
  override addedToQueue(count: number): string {
    return `${count} item ditambahkan ke antrean`;
  }

  override castConnectingTo(device: string): string {
    return `Menghubungkan ke ${device}…`;
  }

  /**
   * The variant of castConnected that includes the device name. The name is inserted as received,
   * so an empty one leaves the sentence ending in "di".
   */
  override castPlayingOn(device: string): string {
    return `Sedang diputar di ${device}`;
  }

  /**
   * Prints the number without a unit, rounding or clamping: 35 gives "Volume 35", and 35.5 would
   * give "Volume 35.5". A caller that wants whole steps has to round first.
   */
  override castVolume(volume: number): string {
    return `Volume ${volume}`;
  }

  /**
   * Expects a size that is already formatted with its unit: "12 MB" gives "12 MB · Sampul pilihan
   * Anda tetap disimpan". The second half repeats the assurance from coverCacheConfirmBody.
   */
  override coverCacheSize(size: string): string {
    return `${size} · Sampul pilihan Anda tetap disimpan`;
  }

  override homeRecentAll(count: number): string {
    return `Semua (${count})`;
  }

  override playerBits(bits: number): string {
    return `${bits} bit`;
  }

  override playerChannelsCount(count: number): string {
    return `${count} saluran`;
  }

  /**
   * Takes the layout as text because names such as "5.1" are not plain counts; that one gives
   * "Saluran 5.1". For a bare number of channels playerChannelsCount gives, for example, "6
   * saluran".
   */
  override playerChannelsLayout(layout: string): string {
    return `Saluran ${layout}`;
  }

  /**
   * The sample type is part of the message because the bit count alone is ambiguous: 32 gives "32
   * bit float" here and "32 bit integer" from playerDecodedInt.
   */
  override playerDecodedFloat(bits: number): string {
    return `${bits} bit float`;
  }

  override playerDecodedInt(bits: number): string {
    return `${bits} bit integer`;
  }

  /**
   * The mode is inserted untouched, so it should already be a translated label: passing the text
   * of playerShuffle gives "Mode putar: Acak".
   */
  override playerModeTooltip(mode: string): string {
    return `Mode putar: ${mode}`;
  }

  override playerQueueCount(count: number): string {
    return `${count} item`;
  }

  override queueSelected(count: number): string {
    return `${count} dipilih`;
  }

  /**
   * Both parameters are strings, so swapping them compiles and produces a sentence that offers the
   * installed version as the new one. The latest version comes first, the current one second.
   */
  override updateAvailable(latest: string, current: string): string {
    return `Versi ${latest} tersedia (saat ini: ${current}).`;
  }

  override updateNewVersion(version: string): string {
    return `Versi ${version} tersedia`;
  }

  /**
   * No unit is added, so the caller passes finished text: "48 MB" gives "Ukuran paket: 48 MB". A
   * bare byte count would be shown as a long number without meaning.
   */
  override updateSize(size: string): string {
    return `Ukuran paket: ${size}`;
  }

  override updateUpToDate(current: string): string {
    return `Anda menggunakan versi terbaru (${current}).`;
  }
}
