import './dorvani.css';

/** The sign shown while no country is selected or its flag cannot be loaded. */
export function WrongFlagContainer() {
  return (
    <span className="dorvani-wrong-flag" data-testid="wrong-flag" aria-hidden="true">
      ?
    </span>
  );
}
