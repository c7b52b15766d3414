/*
 * Loads the license list from the core once the page is mounted and shows it as a list of packages
 * that unfold on a tap. The bar and the about section do not depend on that answer, so they are
 * there at once, and the back button pops the page from the navigator.
 */
import { useEffect, useState } from 'react';
import { type LicenseEntryJson, licensesService } from '../../../common/app/licenses_service.js';
import { useBridge } from '../../bridge/bridge_hooks.js';
import { useL10n, useToolkitTexts } from '../../l10n/l10n_context.js';
import { useNavigator } from '../../navigation/navigator_context.js';
import './license_page.css';

/**
 * Without a legalese text its paragraph is left out.
 */
export interface LicensePageProps {
  readonly applicationVersion: string;
  readonly applicationLegalese?: string;
}

/** The licence page: the app's name and version, then each registered package with its text. */
export function LicensePage({ applicationVersion, applicationLegalese }: LicensePageProps) {
  const bridge = useBridge();
  const navigator = useNavigator();
  const l10n = useL10n();
  const toolkit = useToolkitTexts();
  // Null until the core answers. Null and an empty list look the same on the page, and a failed
  // request ends as an empty list, so no error is shown.
  const [entries, setEntries] = useState<readonly LicenseEntryJson[] | null>(null);
  // Holds one package name or null, so opening a package closes the one that was open.
  const [open, setOpen] = useState<string | null>(null);
  useEffect(() => {
    // Cleared when the page goes or the bridge changes, so that a late answer from the old request
    // does not set state.
    let current = true;
    bridge
      .service(licensesService)
      .list()
      .then(
        (list) => current && setEntries(list),
        () => current && setEntries([]),
      );
    return () => {
      current = false;
    };
  }, [bridge]);
  // The package name is the list key and also decides which entry is open, so it must be unique:
  // two entries of one name would unfold together. The count is fixed at 1 because an entry
  // carries one text.
  return (
    <div className="license-page" data-testid="license-page">
      <header className="license-page-bar">
        <button
          type="button"
          className="license-page-back"
          aria-label={toolkit.backButtonTooltip}
          title={toolkit.backButtonTooltip}
          onClick={() => navigator.pop()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path
              d="M15 5 8 12l7 7"
              fill="none"
              stroke="currentColor"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
        <h1>{toolkit.licensesPageTitle}</h1>
      </header>
      <section className="license-page-about">
        <h2>{l10n.appTitle}</h2>
        <p>{applicationVersion}</p>
        {applicationLegalese === undefined ? null : (
          <p className="license-page-legalese">{applicationLegalese}</p>
        )}
        <p className="license-page-powered">{toolkit.poweredBy('libmpv')}</p>
      </section>
      <ul className="license-page-list">
        {(entries ?? []).map((entry) => (
          <li key={entry.packageName} data-testid="license-entry">
            <button
              type="button"
              aria-expanded={open === entry.packageName}
              onClick={() => setOpen(open === entry.packageName ? null : entry.packageName)}
            >
              <span className="license-page-name">{entry.packageName}</span>
              <span className="license-page-count">{toolkit.licenseCount(1)}</span>
            </button>
            {open === entry.packageName ? (
              <div className="license-page-text" data-testid="license-text">
                {entry.paragraphs.map((paragraph, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: paragraphs are fixed text in fixed order
                  <p key={index}>{paragraph}</p>
                ))}
              </div>
            ) : null}
          </li>
        ))}
      </ul>
    </div>
  );
}
