/**
 * The sign shown where a picture from outside (a suggested app's icon, a banner) could not be
 * loaded: a picture crossed out, drawn in the surrounding text colour. Decorative; the control it
 * sits in carries the name.
 */
export function MissingPicture(props: { class: string; text: string }) {
  return (
    <svg class={props.class} data-text={props.text} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M21 5v11.17l-2-2V5H7.83l-2-2H19c1.1 0 2 .9 2 2zM2.81 2.81 1.39 4.22 3 5.83V19c0 1.1.9 2 2 2h13.17l1.61 1.61 1.41-1.41L2.81 2.81zM5 19V7.83l7.07 7.07L11 16.2 9 13.5 6 17.5h8.17l2 2H5z"
      />
    </svg>
  );
}
