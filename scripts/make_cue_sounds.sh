#!/bin/sh
# Makes the walking session's spoken cues under public/sounds/ with espeak-ng's Polish voice, encoded by
# lame. Needs Debian's espeak-ng and lame (apt-get install -y espeak-ng lame). Run from the project root;
# the outputs are committed, so a build never needs the tools.
set -eu

out=public/sounds
mkdir -p "$out"

cue() {
  file=$1
  text=$2
  espeak-ng -v pl -s 150 -w "$out/$file.wav" "$text"
  # A fixed encoder setting and no tag keep the files the same from one run to the next.
  lame --quiet --preset voice -t --noreplaygain "$out/$file.wav" "$out/$file.mp3"
  rm "$out/$file.wav"
}

cue deviceDisconnectedPL "Utracono połączenie z opaską. Ćwiczenie zostało wstrzymane."
cue goBackPL "Zawróć."
cue goBackLongPL "Jesteś w połowie. Czas zawrócić i wracać tą samą drogą."
cue goFasterPL "Przyspiesz."
cue goFasterLongPL "Twoje tętno jest za niskie. Idź trochę szybciej."
cue goSlowerPL "Zwolnij."
cue goSlowerLongPL "Twoje tętno jest za wysokie. Idź trochę wolniej."
cue hRErrorPL "Błąd odczytu tętna. Sprawdź, czy opaska dobrze przylega."
cue keepUpPacePL "Dobre tempo. Utrzymaj je."
cue marchWithSpeed "Maszeruj z zadaną prędkością."
cue restNow "Odpocznij chwilę."
cue bendForward "Wykonaj skłony do przodu."
cue sideBends "Wykonaj skłony na bok."
cue jumping "Wykonaj pajacyki."
cue squats "Wykonaj przysiady."
cue marchInPlace "Maszeruj w miejscu."
