/**
 * A plain stand-in for the home and category screens until those are built: it starts the
 * background music, as home does, and offers one big button per category that opens the game at
 * the card last reached there. When the game closes, the stored sound settings are applied again,
 * which brings the music back.
 */
import { Component } from "preact";
import { getList } from "../constant/constants";
import { allCategories, type Category } from "../model/category";
import { tapFeedback } from "../services/feedback";
import { playMusic } from "../services/sound_services";
import { openPlay } from "./routes";

const LABELS: Record<Category, string> = {
  birds: "Birds",
  animal: "Animals",
  vehicles: "Vehicles",
  instrument: "Instruments",
  fruit: "Fruits",
  vegetable: "Vegetables",
};

export class InterimHome extends Component {
  override componentDidMount(): void {
    playMusic();
  }

  private open(category: Category): void {
    tapFeedback();
    void openPlay(category);
  }

  override render() {
    return (
      <div
        data-screen="InterimHome"
        style={{
          position: "absolute",
          inset: 0,
          background: "linear-gradient(180deg, #8fd3ff 0%, #c9f0ff 60%, #9be37a 60%, #6cc24a 100%)",
          display: "grid",
          gridTemplateColumns: "repeat(3, 1fr)",
          gridTemplateRows: "repeat(2, 1fr)",
          gap: "3vmin",
          padding: "6vmin",
          boxSizing: "border-box",
        }}
      >
        {allCategories.map((category) => (
          <button
            key={category}
            type="button"
            class="image-button"
            data-control={`category_${category}`}
            aria-label={LABELS[category]}
            onClick={() => this.open(category)}
            style={{
              background: "rgba(255,255,255,0.85)",
              borderRadius: "24px",
              boxShadow: "0 6px 0 rgba(0,0,0,0.15)",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: "1vmin",
              lineHeight: 1.1,
            }}
          >
            <img
              src={getList(category)[0].filledImagePath}
              alt=""
              style={{ height: "22vmin", width: "22vmin", objectFit: "contain" }}
            />
            <span style={{ fontFamily: "var(--fauvelo-names)", fontSize: "4.5vmin", color: "#BD5F15" }}>
              {LABELS[category]}
            </span>
          </button>
        ))}
      </div>
    );
  }
}
