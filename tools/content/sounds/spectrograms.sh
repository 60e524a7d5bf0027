#!/bin/sh
# Spectrogram contact sheets of the shipped item sounds, to review them by eye:
# tools/content/work/spectrograms/<category>.png (sox and ImageMagick's montage).
# usage: sh tools/content/sounds/spectrograms.sh [animal_Sound bird_sounds vehicle_sounds intrument_sounds]
set -e
root=$(cd "$(dirname "$0")/../../.." && pwd)
out="$root/tools/content/work/spectrograms"
mkdir -p "$out/cells"
for dir in ${*:-animal_Sound bird_sounds vehicle_sounds intrument_sounds}; do
  rm -f "$out/cells/$dir"-*.png
  for f in "$root/assets/music/$dir"/*; do
    n=$(basename "$f" | sed 's/\.[^.]*$//')
    ffmpeg -v error -nostdin -y -i "$f" -ac 1 -ar 44100 "$out/cells/tmp.wav"
    sox "$out/cells/tmp.wav" -n spectrogram -x 260 -y 129 -z 80 -r -o "$out/cells/$dir-$n.raw.png"
    montage -label "$n" "$out/cells/$dir-$n.raw.png" -geometry +0+0 -pointsize 14 "$out/cells/$dir-$n.png"
    rm "$out/cells/$dir-$n.raw.png"
  done
  montage "$out/cells/$dir"-*.png -tile 6x -geometry +3+3 -background '#888' "$out/$dir.png"
  echo "$out/$dir.png"
done
rm -f "$out/cells/tmp.wav"
